import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import {
  ANIMATION_DURATION,
  gradientLine,
  slideColors,
  TEXT_ANIMATION_DURATION,
  type TrackSize,
} from './slideButtonRules';

/** An endless linear loop from 0 to 1 that jumps back to 0 at the end of each round. */
function useLoop(progress: SharedValue<number>, duration: number) {
  useEffect(() => {
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress, duration]);
}

/**
 * The moving gradient is drawn as a rectangle twice the track wide whose diagonal is the
 * gradient's line; outside it, the end colour (first and last stops agree) fills the rest.
 */
function useGradientRectProps(progress: SharedValue<number>, track: TrackSize) {
  return useAnimatedProps(() => {
    const line = gradientLine(progress.get(), track.width, track.height);
    return { x: line.x1, y: line.y1, width: line.x2 - line.x1, height: line.y2 - line.y1 };
  });
}

/** The fill's loop (8 s) and its colours. */
export function useGradientAnimation(
  progress: SharedValue<number>,
  track: TrackSize,
  disabled: boolean,
  loading: boolean,
) {
  useLoop(progress, ANIMATION_DURATION);
  return {
    rectProps: useGradientRectProps(progress, track),
    colors: slideColors(disabled, loading).fill,
  };
}

/** The text's loop (3 s), on a progress value of its own, and its colours. */
export function useGradientTextAnimation(
  progress: SharedValue<number>,
  track: TrackSize,
  disabled: boolean,
  loading: boolean,
) {
  useLoop(progress, TEXT_ANIMATION_DURATION);
  return {
    rectProps: useGradientRectProps(progress, track),
    colors: slideColors(disabled, loading).text,
  };
}
