import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { BottomSheetModalDesktop } from './BottomSheetModalDesktop';
import type { BottomSheetModalDesktopHandle } from './bottomSheetTypes';
import { Text } from './Text';

// The platform's modal differs in one thing that matters here: iOS and the browser
// report a dismissal after the modal hides (react-native-web calls `onDismiss` once it
// stops drawing), Android reports none. The stand-in modal does as the platform chosen.

const mockPlatform = { os: 'android' as 'android' | 'ios' | 'web' };
jest.mock('./platform', () => ({
  get isIOS() {
    return mockPlatform?.os === 'ios';
  },
  get isWeb() {
    return mockPlatform?.os === 'web';
  },
}));

jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  function Modal({
    visible,
    onDismiss,
    children,
  }: {
    visible?: boolean;
    onDismiss?: () => void;
    children?: ReactNode;
  }) {
    const wasVisible = useRef(visible);
    useEffect(() => {
      if (wasVisible.current && !visible && mockPlatform.os !== 'android') onDismiss?.();
      wasVisible.current = visible;
    }, [visible, onDismiss]);
    return visible ? children : null;
  }
  return { __esModule: true, default: Modal };
});

jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
}));

describe.each(['android', 'ios', 'web'] as const)('the centred sheet on %s', (os) => {
  beforeEach(() => {
    mockPlatform.os = os;
  });

  it.each([
    ['its header’s close button', () => fireEvent.press(screen.getAllByLabelText('Close').at(-1)!)],
    ['its handle', (ref: BottomSheetModalDesktopHandle | null) => act(() => ref?.close())],
    ['a backdrop press', () => fireEvent.press(screen.getAllByLabelText('Close')[0]!)],
  ])('closed by %s runs the close handling once', (_how, close) => {
    const onClose = jest.fn();
    const ref = createRef<BottomSheetModalDesktopHandle>();
    render(
      <BottomSheetModalDesktop ref={ref} title="Deposit" onClose={onClose}>
        <Text>body</Text>
      </BottomSheetModalDesktop>,
    );
    close(ref.current);
    // A caller's close handling may hide the sheet itself; that is still the one close.
    act(() => ref.current?.dismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
