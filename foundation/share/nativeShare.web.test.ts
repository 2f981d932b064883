/*
 * Drives the browser variant of the share functions with a replaced `navigator`, `window.open`,
 * clipboard and toast. The cases follow the system share through its branches: the browser's own
 * share, a copied link with a notice, and a refused copy that rejects. The share to X is checked
 * by the exact composer address it opens.
 */
import { setStringAsync } from 'expo-clipboard';

import { openSystemShare, shareSingleToX } from '@/foundation/share/nativeShare.web';
import { toast } from '@/src/components/ui/toast';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/src/components/ui/toast', () => ({
  toast: { utils: { copyToClipboard: { success: jest.fn() } } },
}));
const clipboard = jest.mocked(setStringAsync);
const confirm = jest.mocked(toast.utils.copyToClipboard.success);

const INPUT = {
  message: 'Watch ABC: https://o.app/u/cy',
  url: 'https://o.app/u/cy',
  link: 'https://o.app/u/cy',
};
/**
 * Saved once, before a test replaces the global, so that `afterEach` can put the environment's own
 * `navigator` back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setNavigator(value: object | undefined) {
  // `configurable` has to be true, or the next test and the restoring step could not define the
  // property again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so the clipboard goes
  // on answering true by default.
  jest.clearAllMocks();
});

describe('the browser’s system share', () => {
  it('uses the browser’s share where there is one', async () => {
    const share = jest.fn(async () => undefined);
    setNavigator({ share });
    await openSystemShare(INPUT);
    expect(share).toHaveBeenCalledWith({ text: INPUT.message });
    expect(clipboard).not.toHaveBeenCalled();
  });

  it('copies the link and says so where there is none', async () => {
    setNavigator({});
    await openSystemShare(INPUT);
    expect(clipboard).toHaveBeenCalledWith(INPUT.link);
    expect(confirm).toHaveBeenCalled();
  });

  it('rejects, without a notice, when the copy is refused', async () => {
    // With no `navigator` at all, the `typeof` guard must send the call on to the clipboard
    // instead of throwing there.
    setNavigator(undefined);
    clipboard.mockResolvedValueOnce(false);
    await expect(openSystemShare(INPUT)).rejects.toThrow();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('the browser’s share to X', () => {
  it('opens X’s composer with the text and the link', async () => {
    // A truthy return value stands for the opened tab; null would give `success: false`.
    const open = jest.fn(() => ({}) as Window);
    (globalThis as unknown as { window: { open: typeof open } }).window = { open };
    await expect(
      shareSingleToX('Just bought ABC ', undefined, 'https://o.app/u/cy'),
    ).resolves.toEqual({
      success: true,
      message: '',
    });
    expect(open).toHaveBeenCalledWith(
      'https://x.com/intent/tweet?text=Just%20bought%20ABC%20&url=https%3A%2F%2Fo.app%2Fu%2Fcy',
      '_blank',
    );
  });
});
