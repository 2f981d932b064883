/*
 * Draws a slide-to-confirm track and ties its moving parts to one shared drag offset. The gesture
 * hook receives that offset and a completed flag; the fill, halo, handle and slide text derive
 * from the offset, the completed text from the flag. Two more shared values serve the colour
 * sweeps of fill and text. The contents wait for the font, while the outer box has its size from
 * the start. They stack in order: halo, track with fill, the two texts, the handle, then the
 * spinner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useId, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, {
  ClipPath,
  Defs,
  FeGaussianBlur,
  Filter,
  G,
  LinearGradient as SvgLinearGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { AnimatedView } from './AnimatedView';
import {
  BACKGROUND_COLOR,
  BLUR_AMOUNT,
  BORDER_RADIUS,
  evenStops,
  fillWidth,
  gradientLine,
  HANDLE_SIZE,
  slideTextOpacity,
  trackSize,
  type TrackSize,
} from './slideButtonRules';
import { useButtonFont, type ButtonFont } from './useButtonFont';
import { useGradientAnimation, useGradientTextAnimation } from './useGradientAnimation';
import { useSlideGesture } from './useSlideGesture';
import { View } from './View';

/**
 * Wrapped so that Reanimated can change SVG attributes through animatedProps without a React
 * render; the halo and the text sweep both use it.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);

export type SlideButtonHandle = {
  /** Back to the start: the fill runs home and the completed text fades out. */
  reset: () => void;
};

export type SlideButtonProps = {
  /**
   * The canvas is larger than the track: 390 wide with a padding of 24 leaves a track of 342. The
   * margin gives the halo room, since the outer box clips what overflows.
   */
  canvasWidth: number;
  canvasHeight: number;
  internalPaddingHorizontal: number;
  internalPaddingVertical: number;
  /**
   * Doubles as the accessibility label, which does not change to the completed text.
   */
  slideCta: string;
  completedCta: string;
  /**
   * The component is memoised, so passing a new function on each parent render makes it render
   * again as well.
   */
  onCompleted?: () => void;
  disabled?: boolean;
  /**
   * Refuses the drag as disabled does, and also shows a spinner at the right end.
   */
  loading?: boolean;
  /** Accepted for the callers' sake; the track draws no icon. */
  icon?: ReactNode;
  ref?: Ref<SlideButtonHandle>;
};

/** Slide-to-confirm: drag the gold fill to the right to confirm a purchase or a swap. */
export const SlideButton = memo(function SlideButton({
  canvasWidth,
  canvasHeight,
  internalPaddingHorizontal,
  internalPaddingVertical,
  slideCta,
  completedCta,
  onCompleted,
  disabled = false,
  loading = false,
  ref,
}: SlideButtonProps) {
  const track = trackSize(
    canvasWidth,
    canvasHeight,
    internalPaddingHorizontal,
    internalPaddingVertical,
  );
  // How far the handle has moved from its resting place at the left, in the units of the track
  // width; 0 is home.
  const dragOffset = useSharedValue(0);
  const completed = useSharedValue(false);
  // Position of the colour sweep within the fill, not how far the fill has been dragged; that is
  // dragOffset.
  const fillProgress = useSharedValue(0);
  const textProgress = useSharedValue(0);
  // Falsy until the font is ready. Nothing inside the outer box is mounted before then, the drag
  // handle included.
  const font = useButtonFont();

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        // The offset is animated rather than set, so fill, halo, handle and slide text run back
        // together.
        dragOffset.set(withTiming(0));
        // The flag drops at once, without waiting for the run home, so the completed text starts
        // to fade at the same moment.
        completed.set(false);
      },
    }),
    [dragOffset, completed],
  );

  // Dragging changes the offset and the flag inside this hook; the styles below merely read them.
  const gesture = useSlideGesture({
    dragOffset,
    completed,
    trackWidth: track.width,
    paddingHorizontal: internalPaddingHorizontal,
    disabled,
    loading,
    onCompleted,
  });
  // Each hook gets the progress value of its own gradient and supplies the colours; where the
  // gradient stands is read from that value in the animated styles and props.
  const fill = useGradientAnimation(fillProgress, track, disabled, loading);
  const text = useGradientTextAnimation(textProgress, track, disabled, loading);

  const fillStyle = useAnimatedStyle(() => ({ width: fillWidth(dragOffset.get(), track.width) }));
  // The gradient layer is twice as wide as the track and slides sideways inside the fill, which
  // clips it. The sweep is thus a transform, with no new gradient to build for a frame.
  const fillGradientStyle = useAnimatedStyle(() => {
    const line = gradientLine(fillProgress.get(), track.width, track.height);
    return { transform: [{ translateX: line.x1 }] };
  });
  // Uses the same formula as the fill, so the two stay equally wide. An SVG rectangle takes its
  // width as a prop, hence animatedProps and not a style.
  const haloProps = useAnimatedProps(() => ({ width: fillWidth(dragOffset.get(), track.width) }));
  const slideTextStyle = useAnimatedStyle(() => ({
    opacity: slideTextOpacity(dragOffset.get(), track.width),
  }));
  // The flag knows two states; withTiming turns the switch into a fade in both directions.
  const completedTextStyle = useAnimatedStyle(() => ({
    opacity: withTiming(completed.get() ? 1 : 0),
  }));
  // Comes on top of the handle's left position, so with a padding of 24 an offset of 50 puts its
  // edge at 74.
  const handleStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dragOffset.get() }],
  }));

  // The halo group and the handle start from the same two paddings; moving this box alone would
  // pull the layers apart.
  const trackBox = {
    left: internalPaddingHorizontal,
    top: internalPaddingVertical,
    width: track.width,
    height: track.height,
  };
  const ids = useSvgIds();

  // Loading is announced as disabled too, since the drag is refused in both cases.
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel={slideCta}
      accessibilityState={{ disabled: disabled || loading }}
      style={{ width: canvasWidth, height: canvasHeight, overflow: 'hidden' }}
    >
      {font && (
        <>
          {/* A soft halo round the track and the fill stands in for a solid blur mask. */}
          <Svg width={canvasWidth} height={canvasHeight} style={StyleSheet.absoluteFill}>
            <Defs>
              <Filter id={ids.blur} x="-20%" y="-50%" width="140%" height="200%">
                <FeGaussianBlur stdDeviation={BLUR_AMOUNT} />
              </Filter>
            </Defs>
            <G
              x={internalPaddingHorizontal}
              y={internalPaddingVertical}
              filter={`url(#${ids.blur})`}
            >
              <Rect
                width={track.width}
                height={track.height}
                rx={BORDER_RADIUS}
                fill={BACKGROUND_COLOR}
              />
              <AnimatedRect
                height={track.height}
                rx={BORDER_RADIUS}
                fill={fill.colors[0]}
                animatedProps={haloProps}
              />
            </G>
          </Svg>
          <View
            style={[styles.track, trackBox, { backgroundColor: BACKGROUND_COLOR }]}
            pointerEvents="none"
          >
            <AnimatedView
              style={[
                styles.fill,
                { height: track.height, backgroundColor: fill.colors[0] },
                fillStyle,
              ]}
            >
              <AnimatedView
                style={[
                  styles.gradient,
                  { width: 2 * track.width, height: track.height },
                  fillGradientStyle,
                ]}
              >
                <LinearGradient
                  colors={fill.colors}
                  locations={evenStops(fill.colors.length) as [number, number, ...number[]]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={StyleSheet.absoluteFill}
                />
              </AnimatedView>
              {/* Inner shadows: a faint gold at the top edge, a faint white at the bottom. */}
              <LinearGradient
                colors={['#FFD70030', '#FFD70000', '#FFFFFF00', '#FFFFFF20']}
                locations={[0, 0.3, 0.8, 1]}
                style={StyleSheet.absoluteFill}
              />
            </AnimatedView>
          </View>
          <AnimatedView style={[StyleSheet.absoluteFill, slideTextStyle]} pointerEvents="none">
            <GradientText
              id={ids.slideText}
              label={slideCta}
              font={font}
              width={canvasWidth}
              height={canvasHeight}
              track={track}
              colors={text.colors}
              progress={textProgress}
            />
          </AnimatedView>
          <AnimatedView style={[StyleSheet.absoluteFill, completedTextStyle]} pointerEvents="none">
            <GradientText
              id={ids.completedText}
              label={completedCta}
              font={font}
              width={canvasWidth}
              height={canvasHeight}
              track={track}
              colors={text.colors}
              progress={textProgress}
            />
          </AnimatedView>
          <GestureDetector gesture={gesture}>
            <AnimatedView
              testID="slide-button-handle"
              style={[
                styles.handle,
                { left: internalPaddingHorizontal, top: internalPaddingVertical },
                handleStyle,
              ]}
            />
          </GestureDetector>
          {loading && (
            <View
              pointerEvents="none"
              style={[styles.loading, { right: internalPaddingHorizontal + 15 }]}
            >
              <ActivityIndicator size="small" color="black" />
            </View>
          )}
        </>
      )}
    </View>
  );
});

/** The label painted with the moving text gradient: the text clips a sweeping rectangle. */
function GradientText({
  id,
  label,
  font,
  width,
  height,
  track,
  colors,
  progress,
}: {
  /**
   * The two labels need separate clip ids, because the clip holds the text itself; a shared one
   * would cut both to the same words.
   */
  id: { clip: string; gradient: string };
  label: string;
  font: ButtonFont;
  width: number;
  height: number;
  track: TrackSize;
  /**
   * Needs at least one colour: the last one also fills the ground that the sweep does not cover.
   */
  colors: readonly string[];
  progress: SharedValue<number>;
}) {
  // The rectangle spans the box of the gradient line: a line from x 100 to x 442 gives a width of
  // 342. Its gradient runs from corner to corner of that box and so travels with it.
  const rectProps = useAnimatedProps(() => {
    const line = gradientLine(progress.get(), track.width, track.height);
    return { x: line.x1, y: line.y1, width: line.x2 - line.x1, height: line.y2 - line.y1 };
  });
  const stops = evenStops(colors.length);
  // Centred on the canvas, the baseline a third of the line height below the middle.
  const baseline = height / 2 + (font.size * 1.2) / 3;
  // On a canvas 100 high, a font size of 20 puts the baseline at 50 + 24 / 3 = 58. The text in the
  // clip is not painted itself; it cuts the two rectangles below to the shape of the letters.
  return (
    <Svg width={width} height={height}>
      <Defs>
        <ClipPath id={id.clip}>
          <SvgText
            x={width / 2}
            y={baseline}
            textAnchor="middle"
            fontSize={font.size}
            fontFamily={font.family}
            fontWeight="600"
          >
            {label}
          </SvgText>
        </ClipPath>
        <SvgLinearGradient id={id.gradient} x1="0" y1="0" x2="1" y2="1">
          {colors.map((color, index) => (
            <Stop key={index} offset={stops[index]} stopColor={color} />
          ))}
        </SvgLinearGradient>
      </Defs>
      <G clipPath={`url(#${id.clip})`}>
        <Rect width={width} height={height} fill={colors[colors.length - 1]} />
        <AnimatedRect fill={`url(#${id.gradient})`} animatedProps={rectProps} />
      </G>
    </Svg>
  );
}

/** Element ids for this button's SVG definitions, free of the characters `url(#…)` dislikes. */
function useSvgIds() {
  // React's id differs between mounted buttons, so two of them on one screen do not pick up each
  // other's definitions; ':r1:' gives 'slider1'.
  const base = `slide${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return {
    blur: `${base}blur`,
    slideText: { clip: `${base}sc`, gradient: `${base}sg` },
    completedText: { clip: `${base}cc`, gradient: `${base}cg` },
  };
}

/**
 * The handle has a size but no colour: it is a touch area over the fill, and what the user sees
 * moving is the fill. Both the track and the fill hide overflow, which keeps the wide gradient
 * layer inside the rounded corners.
 */
const styles = StyleSheet.create({
  track: { position: 'absolute', borderRadius: BORDER_RADIUS, overflow: 'hidden' },
  fill: { borderRadius: BORDER_RADIUS, overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0, top: 0 },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: BORDER_RADIUS,
  },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
