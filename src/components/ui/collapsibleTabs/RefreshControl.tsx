/*
 * Draws the refresh area that slides into view as the content is pulled down. The open height
 * arrives as the shared `refreshValue`; from it come the area's translation, the pull progress
 * and, together with the two refreshing flags, the refresh type. All of this stays in shared
 * values, so pulling renders nothing in React. Custom content receives the same values, and the
 * platform spinner is drawn when there is none.
 */
import { cloneElement, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { AnimatedView } from '../AnimatedView';
import { View } from '../View';
import {
  refreshContentTranslation,
  refreshProgress,
  RefreshTypeEnum,
  refreshTypeFor,
} from './refreshRules';

export type RefreshControlContentProps = {
  refreshValue: SharedValue<number>;
  refreshType: SharedValue<RefreshTypeEnum>;
  progress: DerivedValue<number>;
};

export type RefreshControlProps = {
  top: number;
  refreshHeight: number;
  overflowPull: number;
  pullExtendedCoefficient: number;
  /** How far the area is open (the container's `tabsTrans`). */
  refreshValue: SharedValue<number>;
  opacityValue: SharedValue<number>;
  isRefreshing: SharedValue<boolean>;
  isRefreshingWithAnimation: SharedValue<boolean>;
  renderContent?: (props: RefreshControlContentProps) => ReactElement;
  /**
   * Colors the default spinner only; content from `renderContent` has to bring its own color.
   */
  refreshControlColor?: string;
};

/** Writes the content's translation for the open height each time that changes. */
export function useRefreshDerivedValue(
  target: SharedValue<number>,
  {
    refreshHeight,
    overflowPull,
    animatedValue,
    pullExtendedCoefficient,
  }: {
    refreshHeight: number;
    overflowPull: number;
    /**
     * The open height to follow, not a translation; the result goes to `target`.
     */
    animatedValue: SharedValue<number>;
    pullExtendedCoefficient: number;
  },
) {
  useAnimatedReaction(
    () =>
      refreshContentTranslation(
        animatedValue.get(),
        refreshHeight,
        overflowPull,
        pullExtendedCoefficient,
      ),
    (translation) => target.set(translation),
    [refreshHeight, overflowPull, pullExtendedCoefficient],
  );
}

/** The default content: the platform spinner. */
export function RefreshControlNormal({ color = '#999999' }: { color?: string }) {
  return (
    <View style={styles.normal}>
      <ActivityIndicator color={color} />
    </View>
  );
}

/** The refresh area above the content of the collapsible tab view. */
export function RefreshControl({
  top,
  refreshHeight,
  overflowPull,
  pullExtendedCoefficient,
  refreshValue,
  opacityValue,
  isRefreshing,
  isRefreshingWithAnimation,
  renderContent,
  refreshControlColor = '#999999',
}: RefreshControlProps) {
  const refreshType = useSharedValue(RefreshTypeEnum.Idle);
  const translation = useSharedValue(0);
  // Progress is computed first because the refresh type below is chosen from it.
  const progress = useDerivedValue(() =>
    refreshProgress(refreshValue.get(), refreshHeight, isRefreshingWithAnimation.get()),
  );
  useRefreshDerivedValue(translation, {
    refreshHeight,
    overflowPull,
    animatedValue: refreshValue,
    pullExtendedCoefficient,
  });
  useAnimatedReaction(
    () => refreshTypeFor(progress.get(), isRefreshing.get(), isRefreshingWithAnimation.get()),
    (type) => refreshType.set(type),
  );
  // `opacityValue` is the container's own fade value, so the area stays invisible while the
  // container does and springs in with it.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: translation.get() }],
    opacity: withSpring(opacityValue.get(), { mass: 1, damping: 15, stiffness: 120 }),
  }));

  // Passed twice: as arguments to `renderContent` and, through `cloneElement`, as props of the
  // element it returns. A content component therefore gets the values even if the callback ignores
  // its arguments, and they replace props of the same names.
  const contentProps = { refreshValue, refreshType, progress };
  // Rests just above the container: a top of 0 and a height of 65 place it from −65 to 0. Touches
  // pass through to the scenes below.
  return (
    <AnimatedView
      pointerEvents="none"
      style={[styles.control, { top: top - refreshHeight, height: refreshHeight }, style]}
    >
      {renderContent ? (
        cloneElement(renderContent(contentProps), contentProps)
      ) : (
        <RefreshControlNormal color={refreshControlColor} />
      )}
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute', left: 0, right: 0 },
  normal: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
});
