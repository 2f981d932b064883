/*
 * Draws the tab bar from the navigator's state: a backdrop, a sliding pill and one button per
 * described route, with the upload line on one tab. Window width and bottom inset determine the
 * frame and the pill's position, while `state.index` determines which button is focused and where
 * the pill springs to. Presses go back to the navigator as events, and navigation follows only if
 * no listener cancelled it. The measured height is handed to the parent once.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { UploadProgressIndicator } from '@/features/upload/ui/UploadProgressIndicator';
import { AnimatedHomeImplementation } from '@/foundation/navigation/AnimatedHomeImplementation';
import { AnimatedOrvaneImplementation } from '@/foundation/navigation/AnimatedOrvaneImplementation';
import { ProfileTabIconImplementation } from '@/foundation/navigation/ProfileTabIconImplementation';
import {
  PILL_COLOR,
  PILL_HEIGHT,
  PILL_RADIUS,
  PILL_SPRING,
  PILL_START_INDEX,
  PILL_TOP,
  PILL_WIDTH,
  pillLeft,
  tabBarFrame,
} from '@/foundation/navigation/tabBarLayout';
import { TabBarBackdrop } from '@/foundation/navigation/TabBarBackdrop';
import { TabBarButton, type TabIconProps } from '@/foundation/navigation/TabBarButton';
import { View } from '@/src/components/ui';

/**
 * Keyed by route name. A route not listed here gets `DEFAULT_ICON`, so a new tab shows the profile
 * icon until it has an entry.
 */
const ICONS: Record<string, ComponentType<TabIconProps>> = {
  feed: AnimatedHomeImplementation,
  index: AnimatedOrvaneImplementation,
};
const DEFAULT_ICON: ComponentType<TabIconProps> = ProfileTabIconImplementation;

/** The tab whose screen shows the upload progress line. */
const UPLOAD_PROGRESS_TAB = 'index';

/**
 * Pinned to the bar's left edge, since absolute children ignore its padding. The animated
 * `translateX` must therefore include the side padding itself.
 */
const PILL_STYLE = {
  position: 'absolute',
  left: 0,
  top: PILL_TOP,
  width: PILL_WIDTH,
  height: PILL_HEIGHT,
  borderRadius: PILL_RADIUS,
  backgroundColor: PILL_COLOR,
  pointerEvents: 'none',
} as const;

type Props = BottomTabBarProps & {
  /**
   * Called at most once per mounted bar, with whole points.
   */
  onHeightChange: (height: number) => void;
};

/** The floating, translucent tab bar drawn over the bottom of the tab screens. */
export function MyTabBar({ state, descriptors, navigation, insets, onHeightChange }: Props) {
  const { width } = useWindowDimensions();
  const frame = tabBarFrame(width, insets.bottom);
  const focusedRoute = state.routes[state.index];

  // A ref, so that setting it causes no render and a new `onHeightChange` does not reopen the
  // report. With layouts of 89.7 and then 120, the parent hears 89 and nothing more.
  const reported = useRef(false);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (reported.current) return;
      reported.current = true;
      onHeightChange(Math.floor(event.nativeEvent.layout.height));
    },
    [onHeightChange],
  );

  // This value counts only on the first render. The pill starts under `PILL_START_INDEX` whatever
  // tab is selected, and the effect below then springs it to the selected one; when both are the
  // same tab it has no distance to travel.
  const pillX = useSharedValue(pillLeft(PILL_START_INDEX, width));
  useEffect(() => {
    // Width is a dependency too: after a rotation or window resize the same tab sits at a
    // different offset.
    pillX.value = withSpring(pillLeft(state.index, width), PILL_SPRING);
  }, [state.index, width, pillX]);
  const pillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: pillX.value }] }));

  // Depends on the three numbers and not on `frame`, so the style object stays the same while they
  // do.
  const barStyle = useMemo(
    () => ({
      height: frame.height,
      paddingHorizontal: frame.paddingHorizontal,
      paddingBottom: frame.paddingBottom,
    }),
    [frame.height, frame.paddingHorizontal, frame.paddingBottom],
  );

  return (
    <View
      testID="tab-bar"
      onLayout={onLayout}
      className="absolute bottom-0 left-0 right-0 flex-row bg-transparent"
      style={barStyle}
    >
      <UploadProgressIndicator visible={focusedRoute?.name === UPLOAD_PROGRESS_TAB} />
      <TabBarBackdrop height={frame.height} />
      <Animated.View testID="tab-pill" style={[PILL_STYLE, pillStyle]} />
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        // Skipping inside `map` keeps `index` counted over all routes, so it still matches
        // `state.index` after a route without a button. Filtering the list first would shift the
        // focus mark.
        if (!descriptor) return null;
        const { tabBarLabel, tabBarButtonTestID } = descriptor.options;
        return (
          <TabRouteButton
            key={route.key}
            routeKey={route.key}
            routeName={route.name}
            routeParams={route.params}
            isFocused={state.index === index}
            label={typeof tabBarLabel === 'string' ? tabBarLabel : undefined}
            testID={tabBarButtonTestID}
            navigation={navigation}
          />
        );
      })}
    </View>
  );
}

type TabRouteButtonProps = {
  routeKey: string;
  routeName: string;
  routeParams: object | undefined;
  isFocused: boolean;
  label: string | undefined;
  testID: string | undefined;
  navigation: BottomTabBarProps['navigation'];
};

/**
 * A component of its own because each route needs its own memoized handlers, and hooks cannot be
 * called inside the `map` above, where some routes are skipped.
 */
function TabRouteButton({
  routeKey,
  routeName,
  routeParams,
  isFocused,
  label,
  testID,
  navigation,
}: TabRouteButtonProps) {
  const onPress = useCallback(() => {
    // Emitted before navigating so listeners can cancel, and also when the tab is already focused,
    // where the event is the press's only effect here.
    const event = navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
    if (!isFocused && !event.defaultPrevented) navigation.navigate(routeName, routeParams);
  }, [navigation, routeKey, routeName, routeParams, isFocused]);
  const onLongPress = useCallback(() => {
    navigation.emit({ type: 'tabLongPress', target: routeKey });
  }, [navigation, routeKey]);
  return (
    <TabBarButton
      Icon={ICONS[routeName] ?? DEFAULT_ICON}
      isFocused={isFocused}
      label={label}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
    />
  );
}
