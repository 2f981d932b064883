/*
 * Wraps the bottom-sheet library in the kit's look and adds a close that can be awaited. When the
 * sheet settles at index 0 the drawer joins the app-wide stack; when the library reports the
 * close, the close handling runs, the entry leaves the stack and waiting `dismiss` promises
 * resolve, in that order. Unmounting also removes the entry and settles the promises, but runs no
 * close handling. The refs `closed` and `pendingDismissals` carry this state between callbacks
 * without rendering again.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useIsFocused } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  KeyboardController,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import { ReduceMotion, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedView } from './AnimatedView';
import type {
  BottomSheetPelvarDrawerHandle,
  BottomSheetPelvarDrawerProps,
} from './bottomSheetTypes';
import { openSheets, type OpenSheet } from './dismissSheet';
import { SheetNavigationHeader } from './SheetNavigationHeader';
import { useLatestCallback } from './useLatestCallback';
import { useOnClose } from './useOnClose';

// The drawer's open and close: a stiff, heavily damped spring that settles within 0.1 px
// at under 2 px/s, clamped so it never overshoots, over a snappy 180 ms. The sheet
// facility animates a config that names a duration over that time; the physical values
// travel with it. Reduced motion is never applied: a sheet that does not move does not
// appear at all.
export const DRAWER_SPRING = {
  damping: 100,
  stiffness: 200,
  duration: 180,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 2,
  reduceMotion: ReduceMotion.Never,
} as const;

export const DRAWER_CORNER_RADIUS = 24;

/**
 * What the library's own ref provides; `dismiss` is added by the drawer.
 */
type SheetMethods = Omit<BottomSheetPelvarDrawerHandle, 'dismiss'>;

/** The phone form of the kit's sheet: a drawer over a dimmed backdrop. */
export function BottomSheetPelvarDrawer({
  ref,
  children,
  title,
  loading = false,
  hideHeader = false,
  headerLeft,
  headerTransparent = false,
  onOpen,
  onClose,
  disableClose = false,
  disableDrag = false,
  snapPoints,
  footerComponent,
  shouldAdjustForKeyboard = true,
  wrapView = true,
  backdropOpacity = 0.8,
}: BottomSheetPelvarDrawerProps) {
  const sheetRef = useRef<SheetMethods>(null);
  const defaultClose = useOnClose();
  const insets = useSafeAreaInsets();
  const { colorScheme } = useColorScheme();
  const isFocused = useIsFocused();
  const keyboard = useReanimatedKeyboardAnimation();

  // Resolvers of `dismiss` calls still waiting for the close; several callers may wait on the same
  // one.
  const pendingDismissals = useRef<(() => void)[]>([]);
  // True once the close has been reported or the drawer has unmounted, when no further close event
  // can be counted on.
  const closed = useRef(false);

  const settlePendingDismissals = () => {
    // The list is swapped for an empty one before resolving, so each resolver is called once.
    const waiting = pendingDismissals.current;
    pendingDismissals.current = [];
    waiting.forEach((resolve) => resolve());
  };

  const dismiss = useLatestCallback(
    () =>
      new Promise<void>((resolve) => {
        // Waiting here would hang, since a closed drawer has no close left to report.
        if (closed.current) return resolve();
        // Queued before the close is requested, so even a close reported immediately would find
        // the resolver.
        pendingDismissals.current.push(resolve);
        sheetRef.current?.forceClose();
      }),
  );
  // One stable entry per drawer in the app-wide stack.
  const stackEntry = useMemo<OpenSheet>(() => ({ dismiss }), [dismiss]);

  useEffect(() => {
    // React's strict mode runs the cleanup and then this setup again in development; without the
    // reset the drawer would go on counting as closed.
    closed.current = false;
    return () => {
      // A drawer unmounted without closing (its screen went away) must leave the
      // stack, or a later `dismissSheet` would wait on it for ever.
      closed.current = true;
      openSheets.remove(stackEntry);
      settlePendingDismissals();
    };
  }, [stackEntry]);

  useImperativeHandle(
    ref,
    (): BottomSheetPelvarDrawerHandle => ({
      // Each method looks up the inner ref when called, so the handle stays valid while the ref
      // changes and does nothing while it is null.
      snapToIndex: (...args) => sheetRef.current?.snapToIndex(...args),
      snapToPosition: (...args) => sheetRef.current?.snapToPosition(...args),
      expand: (...args) => sheetRef.current?.expand(...args),
      collapse: (...args) => sheetRef.current?.collapse(...args),
      close: (...args) => sheetRef.current?.close(...args),
      forceClose: (...args) => sheetRef.current?.forceClose(...args),
      dismiss,
    }),
    [dismiss],
  );

  const handleChange = useLatestCallback((index: number) => {
    // Other snap points and the closed index -1 do not count as opening.
    if (index !== 0) return;
    closed.current = false;
    onOpen?.();
    openSheets.push(stackEntry);
  });

  const handleAnimate = useLatestCallback((_from: number, toIndex: number) => {
    // Done as the closing animation starts, so the keyboard does not stay up until the sheet has
    // gone.
    if (toIndex === -1) void KeyboardController.dismiss();
  });

  const handleClosed = useLatestCallback(() => {
    // Set before the handling runs, so a `dismiss` called from inside `onClose` resolves at once.
    closed.current = true;
    try {
      (onClose ?? defaultClose)();
    } finally {
      // In `finally`, so a throwing `onClose` still leaves the stack and releases the waiting
      // callers; the error itself carries on.
      openSheets.remove(stackEntry);
      settlePendingDismissals();
    }
  });

  // A drawer on a screen out of focus must not move for a keyboard opened elsewhere.
  const followKeyboard = shouldAdjustForKeyboard && isFocused;
  const keyboardStyle = useAnimatedStyle(
    () => ({ transform: [{ translateY: followKeyboard ? keyboard.height.get() : 0 }] }),
    [followKeyboard],
  );

  // The library renders this as a component, so a new function on each render would remount the
  // backdrop. It changes only with the opacity or `disableClose`. The fade runs between index -1
  // and 0, and the colour comes last in the style array to override the library's.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        style={[props.style, { backgroundColor: '#333' }]}
        opacity={backdropOpacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={disableClose ? 'none' : 'close'}
      />
    ),
    [backdropOpacity, disableClose],
  );

  // Shared by both layouts below: inside the library's view with bottom inset padding, or bare
  // when `wrapView` is false and the children bring their own container.
  const body = (
    <>
      {hideHeader ? null : (
        <SheetNavigationHeader
          sheetRef={sheetRef}
          title={title}
          showSpinner={loading}
          headerLeft={headerLeft}
          transparent={headerTransparent}
        />
      )}
      {children}
    </>
  );

  return (
    <AnimatedView className="flex-grow" style={keyboardStyle}>
      <GestureHandlerRootView style={{ flexGrow: 1 }}>
        <BottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={!snapPoints}
          handleComponent={null}
          enableOverDrag
          enablePanDownToClose={!disableDrag}
          animationConfigs={DRAWER_SPRING}
          overrideReduceMotion={ReduceMotion.Never}
          keyboardBehavior="interactive"
          backgroundStyle={{
            borderTopLeftRadius: DRAWER_CORNER_RADIUS,
            borderTopRightRadius: DRAWER_CORNER_RADIUS,
            backgroundColor: colorScheme === 'dark' ? '#111' : '#fff',
          }}
          backdropComponent={renderBackdrop}
          footerComponent={footerComponent}
          onChange={handleChange}
          onAnimate={handleAnimate}
          onClose={handleClosed}
        >
          {wrapView ? (
            <BottomSheetView style={{ paddingBottom: insets.bottom }}>{body}</BottomSheetView>
          ) : (
            body
          )}
        </BottomSheet>
      </GestureHandlerRootView>
    </AnimatedView>
  );
}
