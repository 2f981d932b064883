/*
 * Animates a gift icon that fills as a shared progress value rises. A reaction watches the
 * progress, springs a smoothed copy towards it and posts to React state when the full mark is
 * crossed. A frame callback builds the wave path from the smoothed level and a growing offset, and
 * runs while the icon is active and not yet full. At full the wave gives way to the gold art, with
 * a pop and a wiggle.
 */
import { useEffect, useId, useState } from 'react';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, Path, Pattern } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { AnimatedView } from './AnimatedView';
import { GiftArt } from './GiftArt';
import { ICON_SIZE, WAVE_SPEED, WIGGLE_STEP_MS, wavePath } from './liquidFillRules';
import { isIOS } from './platform';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * Clamping stops the spring at its target, so the level does not swing past the real progress.
 */
const SPRING = { mass: 0.5, damping: 12, stiffness: 100, overshootClamping: true };

export type LiquidFillIconProps = {
  /** The watch-to-earn progress, 0 to 1, owned by the caller. */
  progress: SharedValue<number>;
  /** The video is the active one and its claim is running: the wave moves. */
  isActive: boolean;
};

/**
 * The silver gift filling with gold from below behind a moving wave. The gold is painted
 * through a pattern into the wave's path, so the path is the one thing that changes per frame.
 */
export function LiquidFillIcon({ progress, isActive }: LiquidFillIconProps) {
  const smoothed = useSharedValue(0);
  const waveOffset = useSharedValue(0);
  const scale = useSharedValue(1);
  const rotation = useSharedValue(0);
  const clipPath = useSharedValue(wavePath(0, 0));
  // Read at mount, so an icon that starts at 1 shows gold from its first render; later changes
  // come from the reaction.
  const [full, setFull] = useState(() => progress.get() >= 1);
  // Punctuation is stripped so the id fits inside url(#...): ':r1:' becomes 'goldr1'.
  const patternId = `gold${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useAnimatedReaction(
    () => progress.get(),
    (next, previous) => {
      if (next === previous) return;
      smoothed.set(withSpring(next, SPRING));
      // An icon that mounts full gets the pop too, since previous is null on the first pass and so
      // differs from next.
      if (next >= 1) {
        scale.set(withSequence(withTiming(1.2), withTiming(0.9), withTiming(1)));
        rotation.set(
          withSequence(
            withTiming(20, { duration: WIGGLE_STEP_MS }),
            withTiming(-20, { duration: WIGGLE_STEP_MS }),
            withTiming(0, { duration: WIGGLE_STEP_MS }),
          ),
        );
      }
      const nowFull = next >= 1;
      // The >= binds tighter than !==: going from 0.9 to 1 gives true !== false and posts, while
      // 0.4 to 0.5 causes no React render.
      if (previous === null || nowFull !== previous >= 1) scheduleOnRN(setFull, nowFull);
    },
  );

  const frame = useFrameCallback(() => {
    waveOffset.set(waveOffset.get() + WAVE_SPEED);
    clipPath.set(wavePath(smoothed.get(), waveOffset.get()));
  }, false);

  const running = isActive && !full;
  // The callback is registered as stopped, so this effect is what starts it; the cleanup stops it
  // on unmount.
  useEffect(() => {
    frame.setActive(running);
    return () => frame.setActive(false);
  }, [frame, running]);

  const pathProps = useAnimatedProps(() => ({ d: clipPath.get() }));
  const wrapperStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.get() }, { rotate: `${rotation.get()}deg` }],
    ...(isIOS ? { shadowOpacity: smoothed.get() } : null),
  }));

  return (
    <AnimatedView
      style={[
        { width: ICON_SIZE, height: ICON_SIZE },
        isIOS && { shadowColor: '#F59E0B', shadowOffset: { width: 0, height: 0 }, shadowRadius: 8 },
        wrapperStyle,
      ]}
    >
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 48 48">
        <Defs>
          <Pattern id={patternId} patternUnits="userSpaceOnUse" x={0} y={0} width={48} height={48}>
            <GiftArt tone="gold" />
          </Pattern>
        </Defs>
        <GiftArt tone="silver" />
        {full ? (
          <GiftArt tone="gold" />
        ) : (
          <AnimatedPath
            testID="liquid-fill-wave"
            fill={`url(#${patternId})`}
            animatedProps={pathProps}
          />
        )}
      </Svg>
    </AnimatedView>
  );
}
