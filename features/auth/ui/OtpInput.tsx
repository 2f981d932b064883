/*
 * Draws a one-time code as a row of boxes while an invisible text field takes the real input. The
 * code belongs to the parent: typing and pasting both go out through `setCode`, and the boxes show
 * whatever `code` comes back. React state here holds only the focus highlight and the paste
 * bubble. A long press opens the bubble; a timer, a paste or a call to `focus` closes it.
 */
import { getStringAsync } from 'expo-clipboard';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  View as MeasuredView,
  TextInput,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  activeBoxIndex,
  codeFromClipboard,
  OTP_LENGTH,
  pasteBubblePosition,
} from '@/features/auth/core/otp';
import { lightImpact } from '@/src/components/ui/haptics';
import { AnimatedView, cn, Pressable, Text, View } from '@/src/components/ui';

export type OtpInputHandle = { focus: () => void; blur: () => void };

const LONG_PRESS_MS = 220;
const BUBBLE_VISIBLE_MS = 1500;
const BUBBLE_FADE_MS = 200;

const BOX_INDEXES = Array.from({ length: OTP_LENGTH }, (_, index) => index);

/**
 * A clipboard that can't be read counts as empty text, so `paste` still goes on to close the
 * bubble.
 */
async function readClipboard(): Promise<string> {
  try {
    return await getStringAsync();
  } catch {
    return '';
  }
}

/** Six boxes over one invisible field, with a "Paste" bubble on a long press. */
export function OtpInput({
  code,
  setCode,
  otpInputRef,
}: {
  code: string;
  /** Receives every new text of the field, and a pasted code. */
  setCode: (text: string) => void;
  otpInputRef?: Ref<OtpInputHandle>;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const fieldRef = useRef<TextInput>(null);
  const boxesRef = useRef<MeasuredView>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Starts true to match the field's `autoFocus`, so the active box is highlighted from the first
  // render.
  const [focused, setFocused] = useState(true);
  const [bubble, setBubble] = useState<{ left: number; top: number } | null>(null);

  const stopHideTimer = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);
  // The effect does nothing on mount; it returns `stopHideTimer` as its cleanup, so a pending
  // timer does not fire after unmount.
  useEffect(() => stopHideTimer, [stopHideTimer]);

  // Leaves a running hide timer alone: it would only set the bubble to null again, and
  // `showBubble` clears it before starting a new one.
  const focus = useCallback(() => {
    setFocused(true);
    fieldRef.current?.focus();
    setBubble(null);
  }, []);
  const blur = useCallback(() => {
    setFocused(false);
    fieldRef.current?.blur();
  }, []);
  // The parent gets these two calls and not the field itself. Going through them keeps the
  // highlight and the bubble in step with the focus.
  useImperativeHandle(otpInputRef, () => ({ focus, blur }), [focus, blur]);

  const showBubble = (event: GestureResponderEvent) => {
    // A second long press while the bubble is up neither moves it nor extends its time.
    if (bubble) return;
    const touchWindowX = event.nativeEvent.pageX;
    // The touch is measured from the window's edge, so the left edge of the boxes is needed in the
    // same terms: a touch at 100 on boxes that start at 24 lies 76 px into them. The bubble
    // appears only once this callback runs.
    boxesRef.current?.measureInWindow((boxesWindowX) => {
      setBubble(pasteBubblePosition({ touchWindowX, boxesWindowX, windowWidth }));
      lightImpact();
      stopHideTimer();
      // Started after the old timer is stopped, so an earlier countdown can't close this bubble
      // early.
      hideTimer.current = setTimeout(() => setBubble(null), BUBBLE_VISIBLE_MS);
    });
  };

  const paste = async () => {
    const pasted = codeFromClipboard(await readClipboard());
    // Undefined means the clipboard held no usable code. The field then keeps its text, but the
    // bubble still closes.
    if (pasted !== undefined) setCode(pasted);
    setBubble(null);
    lightImpact();
    stopHideTimer();
  };

  const active = activeBoxIndex(code);

  // A press on the boxes focuses the hidden field, which stays mounted at one pixel and zero
  // opacity so that the keyboard and SMS autofill have a target. Box `index` shows the character
  // at that position: with `12`, boxes 0 and 1 are filled and the rest stay blank. The bubble is
  // drawn after the boxes, positioned over them without moving the layout.
  return (
    <View>
      <Pressable
        haptics={false}
        onPress={focus}
        onLongPress={showBubble}
        delayLongPress={LONG_PRESS_MS}
        accessibilityLabel="Verification code"
      >
        {/* The platform's own view: the bubble's place is measured on it. */}
        <MeasuredView ref={boxesRef} collapsable={false} className="flex-row gap-3">
          {BOX_INDEXES.map((index) => (
            <View
              key={index}
              testID={`otp-box-${index}`}
              className={cn(
                'h-16 flex-1 items-center justify-center border-b-2',
                focused && index === active
                  ? 'border-black dark:border-white'
                  : 'border-neutral-300 dark:border-neutral-600',
              )}
            >
              <Text className="text-3xl font-bold dark:text-white">{code[index] ?? ''}</Text>
            </View>
          ))}
        </MeasuredView>
      </Pressable>

      <TextInput
        ref={fieldRef}
        testID="otp-field"
        value={code}
        onChangeText={setCode}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        keyboardAppearance="dark"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="absolute h-px w-px opacity-0"
      />

      {bubble ? (
        <AnimatedView
          entering={FadeIn.duration(BUBBLE_FADE_MS)}
          exiting={FadeOut.duration(BUBBLE_FADE_MS)}
          className="absolute z-10 items-center"
          style={{ left: bubble.left, top: bubble.top }}
        >
          <Pressable onPress={paste} haptics={false} accessibilityLabel="Paste">
            <View className="rounded-lg bg-neutral-800 px-3 py-1.5">
              <Text className="font-medium text-white">Paste</Text>
            </View>
          </Pressable>
          <View className="h-0 w-0 border-x-[8px] border-t-[8px] border-x-transparent border-t-neutral-800" />
        </AnimatedView>
      ) : null}
    </View>
  );
}
