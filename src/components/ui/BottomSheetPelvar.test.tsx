/*
 * Renders both forms of the sheet, the header pieces and the default close hook against a mocked
 * router and window size, then checks what a press or a handle call leads to. Tests start from a
 * phone-width window with call counts cleared; one that needs another width or router answer sets
 * it before rendering. Results are read from the text on screen, the number of `onClose` calls and
 * the router method that ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { createRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { BottomSheetModalDesktop } from './BottomSheetModalDesktop';
import { BottomSheetPelvar } from './BottomSheetPelvar';
import type { BottomSheetModalDesktopHandle } from './bottomSheetTypes';
import { NativeSheetHeader } from './NativeSheetHeader';
import { SheetNavigationHeader } from './SheetNavigationHeader';
import { Text } from './Text';
import { useOnClose } from './useOnClose';
import { nativeSheetBottomPadding } from './useNativeSheetSafeAreaInsetsBottom';

// Jest lifts this call above the imports, so the components under test load the mocked router too.
jest.mock('expo-router', () => ({
  useRouter: jest.fn(),
  // The drawer reads the focus state while rendering, and no navigator surrounds it in these
  // tests.
  useIsFocused: () => true,
}));
const router = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
// Set once for the whole suite: `clearAllMocks` forgets calls but keeps return values.
jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);

// `react-native` reads this hook from the module's default export, so mocking the inner module
// changes what the components see; `__esModule` makes `default` resolve as that export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const windowSize = jest.mocked(useWindowDimensions);
const windowOf = (width: number) => ({ width, height: 900, scale: 2, fontScale: 1 });

beforeEach(() => {
  jest.clearAllMocks();
  // 390 is below the 768 px switch, so a test that sets no width gets the drawer.
  windowSize.mockReturnValue(windowOf(390));
});

describe('useOnClose', () => {
  // A hook can run only inside a component, so this one exposes the returned function as a press.
  function CloseButton() {
    const close = useOnClose();
    return <Text onPress={close}>close</Text>;
  }

  it.each([
    { canGoBack: true, expected: 'goes back' },
    { canGoBack: false, expected: 'replaces the route with "/"' },
  ])('$expected when going back is possible: $canGoBack', ({ canGoBack }) => {
    router.canGoBack.mockReturnValue(canGoBack);
    render(<CloseButton />);
    fireEvent.press(screen.getByText('close'));
    // With true, `back` runs once and `replace` not at all; with false, `back` stays at 0 and the
    // route becomes "/".
    expect(router.back).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    if (canGoBack) expect(router.replace).not.toHaveBeenCalled();
    else expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('BottomSheetPelvar', () => {
  // The two widths on either side of the switch: 767 still gives the drawer, 768 already gives the
  // modal.
  it.each([
    { width: 767, modal: false },
    { width: 768, modal: true },
  ])('in a window $width px wide shows the centred modal: $modal', ({ width, modal }) => {
    windowSize.mockReturnValue(windowOf(width));
    render(
      <BottomSheetPelvar title="Deposit">
        <Text>body</Text>
      </BottomSheetPelvar>,
    );
    expect(screen.getByText('body')).toBeOnTheScreen();
    // Both forms show the body, so only the component type tells them apart.
    expect(screen.UNSAFE_queryByType(BottomSheetModalDesktop) !== null).toBe(modal);
  });

  it('hides the header when asked', () => {
    render(
      <BottomSheetPelvar title="Deposit" hideHeader>
        <Text>body</Text>
      </BottomSheetPelvar>,
    );
    expect(screen.queryByText('Deposit')).not.toBeOnTheScreen();
  });
});

describe('BottomSheetModalDesktop', () => {
  it('runs the close handling once when hidden through its handle', () => {
    const onClose = jest.fn();
    const ref = createRef<BottomSheetModalDesktopHandle>();
    render(
      <BottomSheetModalDesktop ref={ref} onClose={onClose}>
        <Text>body</Text>
      </BottomSheetModalDesktop>,
    );
    // Each call has its own `act`, so the first hide is rendered before the second call. That one
    // finds the sheet no longer visible and returns early, which keeps `onClose` at one call.
    act(() => ref.current?.close());
    act(() => ref.current?.dismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('body')).not.toBeOnTheScreen();
  });

  it('closes through its header’s close button, going back without an onClose', () => {
    // Return values outlive a test, so the answer is set here and not left to whatever an earlier
    // test chose.
    router.canGoBack.mockReturnValue(true);
    render(
      <BottomSheetModalDesktop title="Withdraw">
        <Text>body</Text>
      </BottomSheetModalDesktop>,
    );
    // The backdrop and the header button share the label "Close". The backdrop is rendered first,
    // so the last match is the header's button.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(router.back).toHaveBeenCalled();
  });

  it.each([
    { disableClose: false, closes: true },
    { disableClose: true, closes: false },
  ])(
    'a backdrop press with disableClose $disableClose closes: $closes',
    ({ disableClose, closes }) => {
      const onClose = jest.fn();
      render(
        <BottomSheetModalDesktop hideHeader disableClose={disableClose} onClose={onClose}>
          <Text>body</Text>
        </BottomSheetModalDesktop>,
      );
      // The header is hidden, so the backdrop is the sole possible match. With `disableClose` it
      // is not rendered at all, hence a query that may return null.
      const backdrop = screen.queryByLabelText('Close');
      if (backdrop) fireEvent.press(backdrop);
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  it('shows the footer under the body', () => {
    render(
      <BottomSheetModalDesktop hideHeader footerComponent={() => <Text>footer</Text>}>
        <Text>body</Text>
      </BottomSheetModalDesktop>,
    );
    // Matches come back in tree order, so comparing the whole array checks the position of the
    // footer as well as its presence.
    expect(screen.getAllByText(/body|footer/).map((node) => node.props.children)).toEqual([
      'body',
      'footer',
    ]);
  });
});

describe('SheetNavigationHeader', () => {
  it('while loading shows the spinner and offers no close button', () => {
    render(<SheetNavigationHeader sheetRef={{ current: null }} title="Buy" showSpinner />);
    expect(screen.getByTestId('sheet-header-spinner')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).not.toBeOnTheScreen();
  });

  it.each([{ transparent: false }, { transparent: true }])(
    'its close button closes the sheet (transparent $transparent)',
    ({ transparent }) => {
      // The header's close button needs just `close` from the sheet's ref, so a bare object stands
      // in for either form.
      const sheet = { close: jest.fn() };
      render(
        <SheetNavigationHeader
          sheetRef={{ current: sheet }}
          title="Buy"
          transparent={transparent}
        />,
      );
      fireEvent.press(screen.getByLabelText('Close'));
      expect(sheet.close).toHaveBeenCalled();
    },
  );
});

describe('native sheets', () => {
  // An inset of 0 is raised to 16, 16 stays as it is, and 34 is used whole without adding the 16
  // to it.
  it.each([
    [0, 16],
    [16, 16],
    [34, 34],
  ])('with a bottom inset of %p pad their bottom by %p', (inset, padding) => {
    expect(nativeSheetBottomPadding(inset)).toBe(padding);
  });

  it('draw a grabber and a title only when asked', () => {
    const { rerender } = render(<NativeSheetHeader />);
    expect(screen.queryByText('Share')).not.toBeOnTheScreen();
    rerender(<NativeSheetHeader showGrabber title="Share" />);
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });
});
