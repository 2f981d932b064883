/*
 * Holds plain style objects for Reanimated's CSS animations; a view plays one by taking it in its
 * `style`. The looping ones begin and end on the same look, so the repeat shows no jump, and the
 * finite ones return to the untransformed state.
 */
import type { CSSStyle } from 'react-native-reanimated';

// Keyframe animations that any animated view can wear as a style.

/** The grey pulse of loading placeholders. */
export const skeletonAnimationStyle = {
  backgroundColor: '#E5E7EB',
  animationName: {
    '0%': { backgroundColor: '#E5E7EB' },
    '50%': { backgroundColor: '#F3F4F6' },
    '100%': { backgroundColor: '#E5E7EB' },
  },
  animationDuration: 1500,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} satisfies CSSStyle;

/**
 * Each 900 ms round swings to 25 degrees and back twice, so three rounds give six swings in 2.7
 * seconds.
 */
export const waveAnimationStyle = {
  animationName: {
    '0%': { transform: [{ rotate: '0deg' }] },
    '25%': { transform: [{ rotate: '25deg' }] },
    '50%': { transform: [{ rotate: '0deg' }] },
    '75%': { transform: [{ rotate: '25deg' }] },
    '100%': { transform: [{ rotate: '0deg' }] },
  },
  animationDuration: 900,
  animationIterationCount: 3,
  animationFillMode: 'forwards',
} satisfies CSSStyle;

/**
 * Shrinks to a fifth by 187.5 ms, overshoots to double size by 375 ms, then spends the other half
 * settling back to 1.
 */
export const explodeAnimationStyle = {
  animationName: {
    '0%': { transform: [{ scale: 1 }] },
    '25%': { transform: [{ scale: 0.2 }] },
    '50%': { transform: [{ scale: 2 }] },
    '100%': { transform: [{ scale: 1 }] },
  },
  animationDuration: 750,
  animationIterationCount: 1,
  animationFillMode: 'forwards',
} satisfies CSSStyle;

/**
 * Linear timing keeps the speed constant; an eased curve would slow the spinner at every turn.
 */
export const spinnerAnimationStyle = {
  animationName: {
    '0%': { transform: [{ rotate: '0deg' }] },
    '100%': { transform: [{ rotate: '360deg' }] },
  },
  animationDuration: 1000,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} satisfies CSSStyle;

/**
 * A keyframe's timing function governs the stretch up to the next keyframe: the rise slows towards
 * -15, and the fall speeds up from there.
 */
export const bounceAnimationStyle = {
  animationName: {
    '0%': { transform: [{ translateY: 0 }], animationTimingFunction: 'ease-out' },
    '50%': { transform: [{ translateY: -15 }], animationTimingFunction: 'ease-in' },
    '100%': { transform: [{ translateY: 0 }], animationTimingFunction: 'ease-out' },
  },
  animationDuration: 1000,
  animationIterationCount: 'infinite',
  animationFillMode: 'forwards',
} satisfies CSSStyle;

/** A slow breathing of the opacity, for something that is busy. */
export const pulseAnimationStyle = {
  animationName: {
    '0%': { opacity: 1 },
    '50%': { opacity: 0.5 },
    '100%': { opacity: 1 },
  },
  animationDuration: 2000,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} satisfies CSSStyle;
