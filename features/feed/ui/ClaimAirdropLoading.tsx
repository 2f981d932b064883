/*
 * Shows a full-screen modal while a claim runs and after it ends well. One shared value, counted
 * in percent, drives the ring's arc and the gift's size without React renders, while the `claimed`
 * state picks the waiting or the finished layout. The parent steers it from outside:
 * `finishAnimation` on the ref runs the ring to 100 and then sets `claimed`, and the `leaving`
 * prop starts a fade that ends in `onLeft`. The component does not remove itself; it asks through
 * `onClose` and the parent decides what follows.
 */
import { BlurView } from 'expo-blur';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { ringDashOffset, RING } from '@/features/feed/core/claimRing';
import { postSharePayload } from '@/features/share/core/sharePayload';
import { useShareSheet } from '@/features/share/ui/useShareSheet';
import type { Post } from '@/foundation/api/contract';
import {
  AnimatedView,
  Button,
  OverlayToaster,
  ShareIcon,
  Text,
  View,
  toast,
} from '@/src/components/ui';
import { GiftArt } from '@/src/components/ui/GiftArt';

/**
 * Wrapped so that animated props can move the arc frame by frame without re-rendering React.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * The second control point sits at height 1, so the ring slows to a standstill as it nears 80
 * instead of stopping abruptly.
 */
const RUN_UP_EASING = Easing.bezier(0.5, 0.6, 0.4, 1);
const FINISH_EASING = Easing.ease;
const FADE_OUT_MS = 300;
const CLAIM_OVERLAY_TOAST_HOST = 'claim-overlay';

/**
 * The overlay does not watch the claim itself; it learns of the good end only through this call.
 */
export type ClaimAirdropLoadingHandle = { finishAnimation: () => void };

/** `full`: the value has reached 100, which also fills the circle. */
function ClaimRing({ value, full }: { value: SharedValue<number>; full: boolean }) {
  // The dash is one circumference long, so the offset alone decides how much of the arc shows: 0
  // shows the whole circle, a full circumference shows none of it.
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: ringDashOffset(value.get()) }));
  return (
    <Svg width={RING.size} height={RING.size} viewBox={`0 0 ${RING.size} ${RING.size}`}>
      <Circle
        cx={RING.centre}
        cy={RING.centre}
        r={RING.radius}
        stroke="rgba(255, 255, 255, 0.2)"
        strokeWidth={RING.strokeWidth}
        fill="transparent"
      />
      <AnimatedCircle
        cx={RING.centre}
        cy={RING.centre}
        r={RING.radius}
        stroke="white"
        strokeWidth={RING.strokeWidth}
        strokeLinecap="round"
        strokeDasharray={RING.circumference}
        fill={full ? 'white' : 'transparent'}
        animatedProps={arcProps}
        // The arc starts at the top and runs clockwise.
        transform={`rotate(-90 ${RING.centre} ${RING.centre})`}
      />
    </Svg>
  );
}

/**
 * A 24-unit drawing shown at 16, so the stroke of 2 comes out about 1.3 wide.
 */
function CopyIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke="#111" strokeWidth={2} />
      <Path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        stroke="#111"
        strokeWidth={2}
      />
    </Svg>
  );
}

function PulsingText({ children }: { children: string }) {
  const opacity = useSharedValue(1);
  // One cycle takes 1.4 s: 0.7 s down to 0.4 and 0.7 s back to 1. It ends at the opacity it began
  // with, so the endless repeat (-1) has no visible jump.
  useEffect(() => {
    opacity.set(
      withRepeat(
        withSequence(withTiming(0.4, { duration: 700 }), withTiming(1, { duration: 700 })),
        -1,
      ),
    );
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.Text style={[styles.claiming, style]} testID="claim-overlay-claiming">
      {children}
    </Animated.Text>
  );
}

/**
 * The full-screen layer shown while a claim runs: the ring runs up to 80 % over ten
 * seconds and waits there; `finishAnimation` completes it and turns to the claimed view.
 */
export function ClaimAirdropLoading({
  postItem,
  onClose,
  leaving = false,
  onLeft,
  ref,
}: {
  postItem: Post;
  /**
   * Called by "Close", by "Share" before its sheet opens, and by Android's back button once
   * claimed.
   */
  onClose: () => void;
  /** The host removes the overlay: it fades out, then calls `onLeft`. */
  leaving?: boolean;
  /**
   * Called only when the fade runs to its end; a fade that is cut short does not report.
   */
  onLeft?: () => void;
  ref?: Ref<ClaimAirdropLoadingHandle>;
}) {
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const openShareSheet = useShareSheet();
  // Goes one way: nothing here sets it back to false, so showing another claim takes a freshly
  // mounted overlay.
  const [claimed, setClaimed] = useState(false);
  const ring = useSharedValue(0);

  // `ring` keeps its identity between renders, so the run-up starts once at mount and does not
  // restart when `claimed` or `leaving` changes.
  useEffect(() => {
    ring.set(withTiming(80, { duration: 10_000, easing: RUN_UP_EASING }));
  }, [ring]);

  useImperativeHandle(
    ref,
    () => ({
      finishAnimation: () => {
        // Setting a new animation replaces a run-up still under way and continues from where the
        // ring stands: called at 35, it covers 35 to 100 in the same 300 ms.
        ring.set(
          withTiming(100, { duration: 300, easing: FINISH_EASING }, (finished) => {
            // `finished` is false when another animation took over, and then the claimed view must
            // not appear. The callback runs on the UI thread, so the state change has to be
            // scheduled on the React Native thread.
            if (finished) scheduleOnRN(setClaimed, true);
          }),
        );
      },
    }),
    [ring],
  );

  const opacity = useSharedValue(1);
  // `onLeft` is a dependency, so a parent passing a new function during the fade starts it again
  // from the current opacity. A stable callback keeps the fade at 300 ms.
  useEffect(() => {
    if (!leaving) {
      // If the parent takes `leaving` back, this stops the fade and restores full opacity at once,
      // without `onLeft`.
      opacity.set(1);
      return;
    }
    opacity.set(
      withTiming(0, { duration: FADE_OUT_MS }, (finished) => {
        if (finished && onLeft) scheduleOnRN(onLeft);
      }),
    );
  }, [leaving, onLeft, opacity]);
  const layerStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // The target stays 0.4 through the run-up and the wait at 80, and turns to 1 only when the ring
  // reaches 100, which makes the gift spring up.
  const giftScale = useDerivedValue(() => withSpring(ring.get() >= 100 ? 1 : 0.4));
  const giftStyle = useAnimatedStyle(() => ({ transform: [{ scale: giftScale.get() }] }));

  const { user } = postItem;
  // The payload is built first: without one, the press does nothing and the overlay stays open.
  const share = () => {
    const payload = postSharePayload(postItem);
    if (!payload) return;
    onClose();
    void openShareSheet(payload);
  };
  // Without a coin address the press does nothing. The notice follows the awaited write, so it
  // does not announce a copy that has not happened yet.
  const copyAddress = async () => {
    const mint = user.tokenMintAddress;
    if (!mint) return;
    await Clipboard.setStringAsync(mint);
    toast.utils.copyCAToClipboard.success({
      message: `Copied ${user.ticker ?? ''} contract address!`,
    });
  };

  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      // Android's back button: ignored while the claim runs (the overlay must stay until it
      // settles), the same as "Close" once it has.
      onRequestClose={() => {
        if (claimed) onClose();
      }}
    >
      <AnimatedView
        style={[styles.layer, { width, height }, layerStyle]}
        pointerEvents={leaving ? 'none' : 'auto'}
        testID="claim-overlay"
      >
        <AnimatedView entering={FadeIn.duration(800)} style={StyleSheet.absoluteFill}>
          <BlurView tint="dark" intensity={40} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.tint]} />
          <View className="flex-1 items-center justify-center px-6">
            {/* The finishing run ends at 100 exactly when the claimed view turns on. */}
            <ClaimRing value={ring} full={claimed} />
            <AnimatedView style={[styles.gift, giftStyle]}>
              <Svg width={120} height={120} viewBox="0 0 48 48">
                <GiftArt tone="gold" />
              </Svg>
            </AnimatedView>
            {claimed ? (
              <AnimatedView entering={FadeIn} className="items-center gap-3">
                <Text className="text-center text-3xl font-bold text-white">
                  {`Claimed $${user.ticker ?? ''}!`}
                </Text>
                <Text className="text-center text-base text-white">
                  Your airdrop is secured! Check your profile tomorrow to redeem it.
                </Text>
              </AnimatedView>
            ) : (
              <PulsingText>Claiming...</PulsingText>
            )}
          </View>
          {claimed ? (
            <AnimatedView
              entering={FadeIn}
              className="w-full gap-3 px-6"
              style={{ paddingBottom: bottom + 36 }}
            >
              <Button variant="dark" onPress={share} iconAfter={<ShareIcon color="#fff" />}>
                Share
              </Button>
              <Button variant="white" onPress={() => void copyAddress()} iconAfter={<CopyIcon />}>
                Copy address
              </Button>
              <Button variant="white" onPress={onClose} accessibilityLabel="Close">
                Close
              </Button>
            </AnimatedView>
          ) : (
            <View style={{ height: 110 }} />
          )}
        </AnimatedView>
      </AnimatedView>
      {/* The modal is a window of its own, above the app's toast host: the copy notice and
          any other shown meanwhile are drawn here instead. */}
      <OverlayToaster hostId={CLAIM_OVERLAY_TOAST_HOST} />
    </Modal>
  );
}

/**
 * `layer` gets its width and height from the window at render. `gift` keeps its 120-point box at
 * every scale, since a transform does not change layout: at 0.4 the gift is drawn 48 wide and the
 * text below stays put.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  tint: { backgroundColor: 'rgba(251, 191, 36, 0.8)' },
  gift: { marginTop: 8, width: 120, height: 120 },
  claiming: { marginTop: 8, color: 'white', fontSize: 30, fontWeight: 'bold' },
});
