/*
 * Presses the copy button with the clipboard and the toast mocked, and checks what follows each
 * outcome of the write. The copy runs in a promise that the button does not return, so each test
 * presses, awaits `flush` and only then looks at the mocks. The icon's geometry is checked
 * separately as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { copyButtonGeometry } from './copyButtonGeometry';
import { CopyToClipboardButton } from './CopyToClipboardButton';
import { Text } from './Text';
import { toast } from './toast';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// Just the one nested function the button calls is provided.
jest.mock('./toast', () => ({
  toast: { utils: { copyToClipboard: { success: jest.fn() } } },
}));
const writeClipboard = jest.mocked(setStringAsync);
const confirm = jest.mocked(toast.utils.copyToClipboard.success);

/**
 * `setImmediate` fires after the queued promise callbacks, so the button's `then` and `catch` have
 * run once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // A reset also drops the outcome set by the previous test; the toast mock has no behaviour to
  // drop, so clearing its calls is enough.
  writeClipboard.mockReset();
  confirm.mockClear();
});

describe('copyButtonGeometry', () => {
  it('at the default size is 12 × 14 with the back sheet 2 up and about 4.67 right', () => {
    const geometry = copyButtonGeometry(14);
    expect(geometry).toMatchObject({ width: 12, height: 14, backOffsetUp: 2, frontOffsetDown: 2 });
    // Compared to two decimals because the offset is not a whole number.
    expect(geometry.backOffsetRight).toBeCloseTo(4.67, 2);
  });
});

describe('CopyToClipboardButton', () => {
  it('copies the text, then confirms under one id so repeated copies replace the notice', async () => {
    writeClipboard.mockResolvedValue(true);
    render(<CopyToClipboardButton textToCopy="So1ana" successMessage="Copied!" />);
    fireEvent.press(screen.getByLabelText('Copy'));
    await flush();
    expect(writeClipboard).toHaveBeenCalledWith('So1ana');
    // The fixed id is what lets a second copy replace the notice instead of stacking another.
    expect(confirm).toHaveBeenCalledWith({ id: 'copy-to-clipboard', message: 'Copied!' });
  });

  it('leaves the title to the catalogue without a success message', async () => {
    writeClipboard.mockResolvedValue(true);
    render(<CopyToClipboardButton textToCopy="x" />);
    fireEvent.press(screen.getByLabelText('Copy'));
    await flush();
    expect(confirm).toHaveBeenCalledWith({ id: 'copy-to-clipboard', message: undefined });
  });

  // The two failures take different routes: a rejection ends in the `catch`, while a resolved
  // false is stopped by the check on the result.
  it.each([
    { name: 'fails', write: () => writeClipboard.mockRejectedValue(new Error('denied')) },
    { name: 'reports nothing copied', write: () => writeClipboard.mockResolvedValue(false) },
  ])('shows no toast when the clipboard $name', async ({ write }) => {
    write();
    render(<CopyToClipboardButton textToCopy="x" />);
    fireEvent.press(screen.getByLabelText('Copy'));
    await flush();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'copied', copied: 1 },
    { name: 'refused', copied: 0 },
  ])(
    'with a face of its own, runs the press hook first and the copied hook when $name',
    async ({ copied }) => {
      // All three steps write into one list, so their relative order can be checked and not just
      // that they ran.
      const order: string[] = [];
      const onPress = jest.fn(() => order.push('press'));
      const onCopied = jest.fn(() => order.push('copied'));
      // Records the moment the clipboard is called, then resolves to true for the row with 1 and
      // false for the row with 0.
      writeClipboard.mockImplementationOnce(async () => {
        order.push('write');
        return copied === 1;
      });
      render(
        <CopyToClipboardButton
          textToCopy="https://o.app/p/1"
          accessibilityLabel="copy-post-link"
          onPress={onPress}
          onCopied={onCopied}
        >
          <Text>Copy link</Text>
        </CopyToClipboardButton>,
      );
      fireEvent.press(screen.getByLabelText('copy-post-link'));
      await flush();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onCopied).toHaveBeenCalledTimes(copied);
      // The press hook comes before the write even when the copy is refused; only the copied hook
      // depends on the outcome.
      expect(order).toEqual(copied ? ['press', 'write', 'copied'] : ['press', 'write']);
      expect(screen.getByText('Copy link')).toBeTruthy();
    },
  );
});
