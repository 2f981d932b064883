import { Image, type ImageStyle } from 'expo-image';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState, type StyleProp } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { NavigationContext } from 'expo-router/react-navigation';

export type ImageSequencerProps = {
  itemId: string;
  imageUrls?: readonly string[];
  interval?: number;
  style?: StyleProp<ImageStyle>;
  /** The identities of the items now on screen. */
  visibleItems: SharedValue<string[]>;
};

type Flags = { isItemInWindow: boolean; isAppActive: boolean; isScreenFocused: boolean };

/** The sequence runs exactly while its item is on screen, its screen focused and the app in front. */
export function sequencerShouldRun(flags: Flags): boolean {
  return flags.isItemInWindow && flags.isAppActive && flags.isScreenFocused;
}

const NO_IMAGES: readonly string[] = [];

/** Shows its images one after the other with a cross-fade, only while it can be seen. */
export function ImageSequencer({
  itemId,
  imageUrls = NO_IMAGES,
  interval = 2000,
  style,
  visibleItems,
}: ImageSequencerProps) {
  const [index, setIndex] = useState(0);
  // Outside a navigator (a preview, a test) the screen counts as focused.
  const navigation = useContext(NavigationContext);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const flags = useRef<Flags>({
    isItemInWindow: false,
    isAppActive: AppState.currentState === 'active',
    isScreenFocused: navigation?.isFocused() ?? true,
  });
  const urls = useRef(imageUrls);
  const intervalRef = useRef(interval);
  useEffect(() => {
    urls.current = imageUrls;
    intervalRef.current = interval;
  }, [imageUrls, interval]);

  // Start and stop read the latest list and interval through refs, so the listeners below
  // never need to be subscribed again for a new list.
  const control = useRef({
    start() {
      if (timer.current || urls.current.length <= 1) return;
      for (const url of urls.current.slice(1)) void Image.prefetch(url).catch(() => false);
      timer.current = setInterval(() => {
        setIndex((current) => (current + 1) % Math.max(urls.current.length, 1));
      }, intervalRef.current);
    },
    stop() {
      if (!timer.current) return;
      clearInterval(timer.current);
      timer.current = null;
    },
    decide() {
      if (sequencerShouldRun(flags.current)) control.current.start();
      else control.current.stop();
    },
    set(name: keyof Flags, value: boolean) {
      if (flags.current[name] === value) return;
      flags.current = { ...flags.current, [name]: value };
      control.current.decide();
    },
  });
  useEffect(() => {
    const { set } = control.current;
    const unsubscribeFocus = navigation?.addListener('focus', () => set('isScreenFocused', true));
    const unsubscribeBlur = navigation?.addListener('blur', () => set('isScreenFocused', false));
    const appState = AppState.addEventListener('change', (state) =>
      set('isAppActive', state === 'active'),
    );
    return () => {
      unsubscribeFocus?.();
      unsubscribeBlur?.();
      appState.remove();
    };
  }, [navigation]);

  useEffect(() => () => control.current.stop(), []);

  const postInWindow = (inWindow: boolean) => {
    if (flags.current.isItemInWindow === inWindow) control.current.decide();
    else control.current.set('isItemInWindow', inWindow);
  };
  useAnimatedReaction(
    () => visibleItems.get().includes(itemId),
    (inWindow) => scheduleOnRN(postInWindow, inWindow),
    [itemId],
  );

  // A shorter list than the index points into starts again from its first image.
  const shown = imageUrls[index] ?? imageUrls[0];
  return (
    <Image source={shown} style={style} transition={400} recyclingKey={imageUrls[0] ?? null} />
  );
}
