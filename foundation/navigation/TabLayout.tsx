import { Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useCallback, useState } from 'react';

import { MyTabBar } from '@/foundation/navigation/MyTabBar';
import { BottomTabBarHeightContext } from '@/src/components/ui';

const SCREEN_OPTIONS = { headerShown: false } as const;

// Labels and test ids of the tab buttons, so screen readers and tests can tell them apart.
const FEED_OPTIONS = { tabBarLabel: 'Feed', tabBarButtonTestID: 'tab-feed' } as const;
const HOME_OPTIONS = { tabBarLabel: 'Home', tabBarButtonTestID: 'tab-home' } as const;
const PROFILE_OPTIONS = { tabBarLabel: 'Profile', tabBarButtonTestID: 'tab-profile' } as const;

/** The signed-in home: feed, discovery (the initial tab) and own profile, under the floating bar. */
export function TabLayout() {
  // 0 until the bar has been laid out; screens read it to keep clear of the bar.
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <MyTabBar {...props} onHeightChange={setTabBarHeight} />,
    [],
  );
  return (
    <BottomTabBarHeightContext value={tabBarHeight}>
      <Tabs initialRouteName="index" tabBar={renderTabBar} screenOptions={SCREEN_OPTIONS}>
        <Tabs.Screen name="feed" options={FEED_OPTIONS} />
        <Tabs.Screen name="index" options={HOME_OPTIONS} />
        <Tabs.Screen name="profile" options={PROFILE_OPTIONS} />
      </Tabs>
    </BottomTabBarHeightContext>
  );
}
