/*
 * Draws a gold button whose size follows its measured label. A hidden native text reports the
 * label's width and height, which go into state and from there into the size, the gold area and
 * the label's origin. Two shared values, each looped by its own hook, move the gradient and the
 * highlight without rendering the component again. The press goes through `RectButton`, and the
 * handler itself decides whether `onPress` may run.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useId, useState } from 'react';
import { StyleSheet, Text as NativeText, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, FeGaussianBlur, Filter, G, Line, Text as SvgText } from 'react-native-svg';
import { AnimatedView } from './AnimatedView';
import {
  BORDER_RADIUS,
  FILL_BOX_SPAN,
  FILL_GRADIENT_END,
  FILL_GRADIENT_START,
  fillBoxLeft,
  GLOW_COLOR,
  GLOW_OPACITY,
  GLOW_STROKE_WIDTH,
  GRADIENT_ANIMATION_DURATION,
  GRADIENT_COLORS,
  gradientButtonSize,
  HIGHLIGHT_ANIMATION_DURATION,
  HIGHLIGHT_BLUR_RADIUS,
  HIGHLIGHT_COLOR,
  HIGHLIGHT_OPACITY,
  HIGHLIGHT_PAUSE_DURATION,
  HIGHLIGHT_WIDTH,
  highlightSegment,
  labelOrigin,
  LOADING_SPINNER_SIZE,
  SHADOW_COLOR,
  shownLabel,
} from './gradientButtonRules';
import { LoadingSpinner } from './LoadingSpinner';
import { RectButton } from './RectButton';
import { useButtonFont } from './useButtonFont';
import { View } from './View';

/**
 * Wrapping the SVG line lets its end points be set straight from a shared value on each frame.
 */
const AnimatedLine = Animated.createAnimatedComponent(Line);
const LABEL_FONT_SIZE = 14;
/**
 * Spreads the colours evenly from 0 to 1: five colours would sit at 0, 0.25, 0.5, 0.75 and 1. At
 * least two are needed, since a single one would divide 0 by 0. The cast is there because `map`
 * loses the tuple's minimum length.
 */
const STOPS = GRADIENT_COLORS.map((_, i) => i / (GRADIENT_COLORS.length - 1)) as [
  number,
  number,
  ...number[],
];

export type AnimatedGradientButtonProps = {
  cta: string;
  onPress: () => void;
  /**
   * Blocks `onPress` just as `isLoading` does, but changes neither the label nor the spinner.
   */
  disabled?: boolean;
  isLoading: boolean;
  loadingText?: string;
  canvasWidth: number;
  canvasHeight: number;
  internalPaddingHorizontal: number;
  internalPaddingVertical: number;
  accessibilityLabel?: string;
};

/** The small gold call-to-action of the profile screens: a drifting gold fill and a running point of light. */
export const AnimatedGradientButton = memo(function AnimatedGradientButton({
  cta,
  onPress,
  disabled = false,
  isLoading,
  loadingText,
  canvasWidth,
  canvasHeight,
  internalPaddingHorizontal,
  internalPaddingVertical,
  accessibilityLabel = 'Button',
}: AnimatedGradientButtonProps) {
  const font = useButtonFont();
  // Zero until the first layout event, so the first render is sized as if the label were empty and
  // corrected once `measure` has run.
  const [label, setLabel] = useState({ width: 0, height: 0 });
  const fillProgress = useSharedValue(0);
  const lapProgress = useSharedValue(0);
  useFillLoop(fillProgress);
  useHighlightLoop(lapProgress);

  // The width comes from the measured `cta`, not from the loading text, so the button does not
  // change size when loading starts.
  const size = gradientButtonSize(
    canvasWidth,
    canvasHeight,
    internalPaddingHorizontal,
    internalPaddingVertical,
    label.width,
  );
  const { area } = size;
  // The gradient box is `FILL_BOX_SPAN` times as wide as the area and slides behind it; the area's
  // hidden overflow cuts off the rest.
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: fillBoxLeft(fillProgress.get(), area.width) }],
  }));
  // Both lines below share these props, so the blurred glow stays exactly under the sharp
  // highlight.
  const highlightProps = useBorderHighlightAnimation(lapProgress, area.width, area.height);
  // The id is used inside `url(#...)`, so the punctuation `useId` adds is stripped: `:r1:` gives
  // `glowr1`. It differs per button, because on the web SVG ids are shared by the whole page.
  const blurId = `glow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a font.
  if (!font) return null;
  const origin = labelOrigin(size.width, size.height, label.width, label.height);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render, so a repeated
    // layout event cannot start a loop of measuring and rendering.
    setLabel((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View
      style={[
        styles.shadow,
        // Rounded like the button: a browser draws the shadow round the box's own corners.
        { width: size.width, height: size.height, borderRadius: BORDER_RADIUS },
      ]}
    >
      {/* The label's size in the button font, measured off screen. */}
      <View style={styles.measure} pointerEvents="none">
        <NativeText
          onLayout={measure}
          style={{ fontFamily: font.family, fontSize: LABEL_FONT_SIZE, alignSelf: 'flex-start' }}
        >
          {cta}
        </NativeText>
      </View>
      <RectButton
        haptics
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: disabled || isLoading }}
        onPress={() => {
          // The accessibility state only describes the button to assistive technology; this check
          // is what stops the press. The haptic is given earlier, on activation, so it is still
          // felt.
          if (!disabled && !isLoading) onPress();
        }}
        style={{
          width: size.width,
          height: size.height,
          borderRadius: BORDER_RADIUS,
          overflow: 'hidden',
        }}
      >
        {/* One child: the gesture system's button (and its test double) takes a single one. */}
        <View style={{ width: size.width, height: size.height }}>
          <View
            pointerEvents="none"
            style={[
              styles.area,
              { left: area.x, top: area.y, width: area.width, height: area.height },
            ]}
          >
            <AnimatedView
              style={[
                styles.fillBox,
                { width: FILL_BOX_SPAN * area.width, height: area.height },
                fillStyle,
              ]}
            >
              <LinearGradient
                colors={GRADIENT_COLORS}
                locations={STOPS}
                start={FILL_GRADIENT_START}
                end={FILL_GRADIENT_END}
                style={StyleSheet.absoluteFill}
              />
            </AnimatedView>
            <Svg width={area.width} height={area.height} style={StyleSheet.absoluteFill}>
              <Defs>
                <Filter id={blurId} x="-100%" y="-100%" width="300%" height="300%">
                  <FeGaussianBlur stdDeviation={HIGHLIGHT_BLUR_RADIUS / 2} />
                </Filter>
              </Defs>
              <G filter={`url(#${blurId})`}>
                <AnimatedLine
                  stroke={GLOW_COLOR}
                  strokeWidth={GLOW_STROKE_WIDTH}
                  strokeOpacity={GLOW_OPACITY}
                  strokeLinecap="round"
                  animatedProps={highlightProps}
                />
              </G>
              <AnimatedLine
                stroke={HIGHLIGHT_COLOR}
                strokeWidth={HIGHLIGHT_WIDTH}
                strokeOpacity={HIGHLIGHT_OPACITY}
                strokeLinecap="round"
                animatedProps={highlightProps}
              />
            </Svg>
          </View>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <SvgText
              x={origin.x}
              y={origin.y}
              fill="black"
              fontSize={LABEL_FONT_SIZE}
              fontFamily={font.family}
              fontWeight="600"
            >
              {shownLabel(cta, isLoading, loadingText)}
            </SvgText>
          </Svg>
          {isLoading && (
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: (size.height - LOADING_SPINNER_SIZE) / 2,
                right: internalPaddingHorizontal + 9,
              }}
            >
              <LoadingSpinner size={LOADING_SPINNER_SIZE} color="black" />
            </View>
          )}
        </View>
      </RectButton>
    </View>
  );
});

/** The fill's sweep: 0 to 1 in 4 s, then again from 0, for as long as the button is shown. */
function useFillLoop(progress: SharedValue<number>) {
  // -1 repeats without end and `false` restarts from 0 instead of running backwards. The cleanup
  // cancels the loop, which would otherwise go on after the button is gone.
  useEffect(() => {
    progress.set(0);
    progress.set(
      withRepeat(
        withTiming(1, { duration: GRADIENT_ANIMATION_DURATION, easing: Easing.linear }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(progress);
  }, [progress]);
}

/** One lap of the highlight in 1.5 s, a jump back to the start, 2 s of rest, endlessly. */
function useHighlightLoop(progress: SharedValue<number>) {
  // The zero-length timing is the jump back, and the timing from 0 to 0 changes nothing and serves
  // as the rest. One round takes 1.5 + 0 + 2 = 3.5 s.
  useEffect(() => {
    progress.set(0);
    progress.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: HIGHLIGHT_ANIMATION_DURATION, easing: Easing.linear }),
          withTiming(0, { duration: 0 }),
          withTiming(0, { duration: HIGHLIGHT_PAUSE_DURATION }),
        ),
        -1,
        false,
      ),
    );
    return () => {
      cancelAnimation(progress);
      // Cancelling leaves the value where it stopped, so it is put back to the start of the lap.
      progress.set(0);
    };
  }, [progress]);
}

/** The highlight segment's ends, recomputed on the display thread every frame. */
export function useBorderHighlightAnimation(
  progress: SharedValue<number>,
  width: number,
  height: number,
) {
  // Depends on `highlightSegment` returning props under the names the SVG line takes, since its
  // result is passed on as it is.
  return useAnimatedProps(() => highlightSegment(progress.get(), width, height));
}

/**
 * `measure` is 10000 wide so that a long label stays on one line and reports its full width; being
 * absolute and transparent, it neither takes space nor shows.
 */
const styles = StyleSheet.create({
  // The drop shadow round the gold area (visible where the insets leave room).
  shadow: {
    borderRadius: BORDER_RADIUS,
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0 },
  area: { position: 'absolute', borderRadius: BORDER_RADIUS, overflow: 'hidden' },
  fillBox: { position: 'absolute', left: 0, top: 0 },
});
