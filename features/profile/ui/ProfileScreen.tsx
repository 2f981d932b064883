/*
 * Places three tabs under a collapsing header and refreshes them together on a pull. The selected
 * index and the refreshing flag live here; a scene receives only its position. The render
 * functions sit at module level or in useCallback, so a tab switch does not give the tab view new
 * ones and the mounted scenes need no redraw.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { TabBar, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { HoldingsTab } from '@/features/coins/ui/HoldingsTab';
import { refreshOwnProfile } from '@/features/profile/data/profileQueries';
import { CoinsTab } from '@/features/profile/ui/CoinsTab';
import { ProfileFabButtons } from '@/features/profile/ui/ProfileFabButtons';
import { ProfileHeader } from '@/features/profile/ui/ProfileHeader';
import { VideosTab } from '@/features/profile/ui/VideosTab';
import { api } from '@/foundation/api/api';
import { CollapsibleTabView, View } from '@/src/components/ui';

type ProfileRoute = { key: 'coins' | 'presales' | 'videos'; title: string };

/**
 * The order here sets the tab order and the index each scene gets, and the first entry is the tab
 * shown on opening.
 */
export const PROFILE_TABS: ProfileRoute[] = [
  { key: 'coins', title: 'Coins' },
  { key: 'presales', title: 'Presales' },
  { key: 'videos', title: 'Videos' },
];

const LABEL_STYLE = {
  fontWeight: '600',
  textTransform: 'capitalize',
  textAlign: 'center',
} as const;
/**
 * Keyed by route key, as the tab bar looks options up: coins gets the label coins-tab, which the
 * tests press.
 */
const TAB_OPTIONS = Object.fromEntries(
  PROFILE_TABS.map((tab) => [
    tab.key,
    { accessibilityLabel: `${tab.key}-tab`, labelStyle: LABEL_STYLE },
  ]),
);

/**
 * The index is derived from the list, so presales gets 1 and reordering needs no change here.
 * Videos is the fall-through: a new key would also draw VideosTab until it has its own branch.
 */
function renderScene({ route }: SceneRendererProps & { route: ProfileRoute }) {
  const index = PROFILE_TABS.findIndex((tab) => tab.key === route.key);
  if (route.key === 'coins') return <CoinsTab index={index} />;
  if (route.key === 'presales') return <HoldingsTab index={index} />;
  return <VideosTab index={index} />;
}

const renderHeader = () => <ProfileHeader />;

/** The signed-in user's own profile: header, then coins, bought presales and videos. */
export function ProfileScreen() {
  const { width } = useWindowDimensions();
  const dark = useColorScheme() === 'dark';
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const utils = api.useUtils();
  const queryClient = useQueryClient();

  // The flag is cleared in finally, so the spinner stops whether the reload succeeds or fails.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refreshOwnProfile(utils, queryClient).finally(() => setRefreshing(false));
  }, [queryClient, utils]);

  // Equal shares of the window: 390 wide gives 130 for each of the three tabs. The bar is
  // scrollable, so the width has to be set explicitly.
  const tabWidth = width / PROFILE_TABS.length;
  const renderTabBar = useCallback(
    (props: TabBarProps<ProfileRoute>) => (
      <TabBar
        {...props}
        scrollEnabled
        tabStyle={{ width: tabWidth }}
        style={{ backgroundColor: dark ? '#000' : '#fff', elevation: 0, shadowOpacity: 0 }}
        indicatorStyle={{ backgroundColor: dark ? '#fff' : '#000' }}
        activeColor={dark ? '#fff' : '#000'}
        inactiveColor="#666"
        options={TAB_OPTIONS}
      />
    ),
    [dark, tabWidth],
  );
  // A new object appears only when the index changes; a refresh or a theme change passes the same
  // one.
  const navigationState = useMemo(() => ({ index, routes: PROFILE_TABS }), [index]);

  return (
    <View className="flex-1 bg-white dark:bg-black">
      <CollapsibleTabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        renderScrollHeader={renderHeader}
        isRefreshing={refreshing}
        onStartRefresh={refresh}
      />
      <ProfileFabButtons />
    </View>
  );
}
