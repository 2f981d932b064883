/*
 * Checks the drawer through the props it gives the sheet library and by playing that library's
 * callbacks by hand. A typical test renders the drawer, calls `open` to report index 0, then
 * `finishClosing` to report the end of the close, and looks at the callbacks, the router or the
 * promises in between. The stack of open sheets is shared by all tests, so it is emptied before
 * each one.
 */
import BottomSheet, { type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { createRef, isValidElement } from 'react';
import { KeyboardController } from 'react-native-keyboard-controller';
import { ReduceMotion } from 'react-native-reanimated';
import { BottomSheetPelvarDrawer } from './BottomSheetPelvarDrawer';
import type { BottomSheetPelvarDrawerHandle } from './bottomSheetTypes';
import { dismissSheet } from './dismissSheet';
import { Text } from './Text';

jest.mock('expo-router', () => ({ useRouter: jest.fn(), useIsFocused: () => true }));
/**
 * Nothing to go back to by default, so the default close takes its `replace` path.
 */
const router = { canGoBack: jest.fn(() => false), back: jest.fn(), replace: jest.fn() };
jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);

/**
 * Spying on the prototype catches the call whichever instance the drawer's inner ref holds.
 */
const forceClose = jest.spyOn(BottomSheet.prototype as { forceClose: () => void }, 'forceClose');

// The sheet facility is a stand-in under Jest: these drive its lifecycle callbacks.
function sheetProps() {
  return screen.UNSAFE_getByType(BottomSheet).props;
}
/**
 * Index 0 is the open position and the one index the drawer's change handler acts on.
 */
const open = () => act(() => sheetProps().onChange(0, 0, 0));
/**
 * This is the library's own callback, which the drawer answers by running the caller's `onClose`
 * or the default.
 */
const finishClosing = () => act(() => sheetProps().onClose());

beforeEach(async () => {
  jest.clearAllMocks();
  await dismissSheet();
});

describe('BottomSheetPelvarDrawer', () => {
  it('calls onOpen when it settles open and joins the stack that dismissSheet closes', async () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <BottomSheetPelvarDrawer onOpen={onOpen} onClose={onClose}>
        <Text>body</Text>
      </BottomSheetPelvarDrawer>,
    );
    open();
    expect(onOpen).toHaveBeenCalled();

    let done = false;
    // The promise is kept without awaiting it, because it cannot settle until the close is played
    // below.
    const closing = dismissSheet().then(() => (done = true));
    // Lets queued promise callbacks run, so that `done` being false afterwards means the dismissal
    // is really waiting for the close.
    await act(async () => undefined);
    expect(forceClose).toHaveBeenCalled();
    expect(done).toBe(false);

    finishClosing();
    await act(() => closing);
    expect(onClose).toHaveBeenCalled();
    expect(done).toBe(true);
  });

  it('its handle’s dismiss completes once the sheet has closed and its handling has run', async () => {
    const ref = createRef<BottomSheetPelvarDrawerHandle>();
    const order: string[] = [];
    render(
      <BottomSheetPelvarDrawer ref={ref} onClose={() => order.push('close handling')}>
        <Text>body</Text>
      </BottomSheetPelvarDrawer>,
    );
    open();
    // Called before the close is played, so the promise is still pending then; on a drawer already
    // closed it would resolve at once.
    const dismissed = ref.current!.dismiss().then(() => order.push('dismissed'));
    finishClosing();
    await act(() => dismissed);
    // The drawer runs the close handling first and resolves waiting dismissals after it, so a
    // caller that awaits `dismiss` can rely on the handling being done.
    expect(order).toEqual(['close handling', 'dismissed']);
  });

  it('without onClose, closing on the first screen replaces the route with "/"', () => {
    render(
      <BottomSheetPelvarDrawer>
        <Text>body</Text>
      </BottomSheetPelvarDrawer>,
    );
    open();
    finishClosing();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('opens and closes on the clamped 180 ms spring, whatever the reduce-motion setting', () => {
    render(
      <BottomSheetPelvarDrawer>
        <Text>body</Text>
      </BottomSheetPelvarDrawer>,
    );
    // Written out as literals and not compared with `DRAWER_SPRING`, so a changed constant fails
    // here.
    expect(sheetProps().animationConfigs).toEqual({
      damping: 100,
      stiffness: 200,
      duration: 180,
      overshootClamping: true,
      restDisplacementThreshold: 0.1,
      restSpeedThreshold: 2,
      reduceMotion: ReduceMotion.Never,
    });
    expect(sheetProps().overrideReduceMotion).toBe(ReduceMotion.Never);
  });

  it('dismisses the keyboard as it starts to close', () => {
    render(
      <BottomSheetPelvarDrawer>
        <Text>body</Text>
      </BottomSheetPelvarDrawer>,
    );
    // The second argument is the target index: 0 means opening and leaves the keyboard alone, -1
    // means closing.
    act(() => sheetProps().onAnimate(0, 0, 0, 0));
    expect(KeyboardController.dismiss).not.toHaveBeenCalled();
    act(() => sheetProps().onAnimate(0, -1, 0, 0));
    expect(KeyboardController.dismiss).toHaveBeenCalled();
  });

  // The two flags are independent, so all four combinations are listed: `disableClose` affects the
  // backdrop tap alone, `disableDrag` the downward drag alone.
  it.each([
    { props: {}, backdropPress: 'close', drag: true },
    { props: { disableClose: true }, backdropPress: 'none', drag: true },
    { props: { disableDrag: true }, backdropPress: 'close', drag: false },
    { props: { disableClose: true, disableDrag: true }, backdropPress: 'none', drag: false },
  ])(
    'with $props a backdrop tap does "$backdropPress" and drag-to-close is $drag',
    ({ props, backdropPress, drag }) => {
      render(
        <BottomSheetPelvarDrawer {...props}>
          <Text>body</Text>
        </BottomSheetPelvarDrawer>,
      );
      const { backdropComponent, enablePanDownToClose } = sheetProps();
      // The backdrop renderer uses no hooks, so it can be called as a plain function and its
      // element inspected without rendering it.
      const backdrop = backdropComponent({} as BottomSheetBackdropProps);
      expect(isValidElement(backdrop) && backdrop.props).toMatchObject({
        pressBehavior: backdropPress,
        opacity: 0.8,
        appearsOnIndex: 0,
        disappearsOnIndex: -1,
      });
      expect(enablePanDownToClose).toBe(drag);
    },
  );

  it('sizes itself to its content unless given snap points', () => {
    const { rerender } = render(
      <BottomSheetPelvarDrawer>
        <Text>body</Text>
      </BottomSheetPelvarDrawer>,
    );
    expect(sheetProps()).toMatchObject({
      enableDynamicSizing: true,
      handleComponent: null,
      index: 0,
    });
    // Snap points turn dynamic sizing off on the same mounted drawer, so the choice follows the
    // current props.
    rerender(
      <BottomSheetPelvarDrawer snapPoints={['50%']}>
        <Text>body</Text>
      </BottomSheetPelvarDrawer>,
    );
    expect(sheetProps()).toMatchObject({ enableDynamicSizing: false, snapPoints: ['50%'] });
  });

  it('leaves the stack when unmounted open, so dismissSheet does not wait on it', async () => {
    const { unmount } = render(
      <BottomSheetPelvarDrawer onClose={jest.fn()}>
        <Text>body</Text>
      </BottomSheetPelvarDrawer>,
    );
    open();
    // Unmounting without the library's close callback leaves the effect cleanup as the one thing
    // that can remove the stack entry.
    unmount();
    await expect(dismissSheet()).resolves.toBeUndefined();
    expect(forceClose).not.toHaveBeenCalled();
  });
});
