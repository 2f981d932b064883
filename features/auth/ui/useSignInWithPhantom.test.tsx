/*
 * Runs the Phantom sign-in hook through the real wallet provider against a simulated Phantom that
 * holds its own keys. A deeplink the hook opens is answered by the peer, and the answer is
 * dispatched back to the wallet as a callback, so connecting and signing follow the same round
 * trip as on a device. The sign-in provider's calls are mocked, and the shared login handlers are
 * replaced, so each test ends at the hand-off to onSuccess.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import { Buffer } from 'buffer';
import nacl from 'tweetnacl';
import { dispatchPhantomCallback } from '@/foundation/phantom/phantomCallbacks';
import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { logError } from '@/foundation/logging/logError';
import {
  useSignInWithPhantom,
  type PhantomSignInStatus,
} from '@/features/auth/ui/useSignInWithPhantom';
import { createPhantomPeer, readRedirect } from '@/services/phantom/phantomPeer';
import { makePrivyUser, privyDouble } from '@/test/privyDouble';
import { phantomTestOptions } from '@/test/phantom/phantomTestOptions';
import { createTestProviders, createTestQueryClient } from '@/test/renderWithProviders';

jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('@/features/auth/ui/useLoginStatusHandlers', () => ({
  useLoginStatusHandlers: () => ({ onSuccess: mockOnSuccess, onError: jest.fn() }),
}));
/**
 * Declared below the mock that uses it, which works because the factory reads it only when the
 * hook renders.
 */
const mockOnSuccess = jest.fn(async () => undefined);

/** The hook with the session it uses, over the stand-in Phantom whose answers come back. */
function renderSignIn() {
  const peer = createPhantomPeer();
  const test = phantomTestOptions({ peer });
  let wallet: ReturnType<typeof usePhantomWallet> | undefined;
  const options = (onChange: () => void) => ({
    ...test.make(onChange),
    // The answer is computed at once but delivered on a later timer tick, so opening the link
    // finishes before its callback arrives, as it would when switching between apps.
    openDeeplink: async (subPath: string) => {
      const { method, params } = readRedirect(peer.answer(`phantom://${subPath}`));
      setTimeout(() => {
        if (wallet) void dispatchPhantomCallback(method, params, wallet);
      }, 0);
    },
  });
  const Providers = createTestProviders({
    queryClient: createTestQueryClient(),
    phantom: { options, installed: true },
  });
  const view = renderHook(
    () => {
      // Refreshed on each render, so the deeplink callback is dispatched to the current wallet
      // value. Both hooks run under the same provider and share one Phantom session.
      wallet = usePhantomWallet();
      return useSignInWithPhantom();
    },
    { wrapper: Providers },
  );
  return { peer, view };
}

describe('sign-in with Phantom', () => {
  it('connects, signs the provider’s message in Phantom and logs in with it', async () => {
    const user = makePrivyUser({ id: 'did:privy:phantom' });
    privyDouble.siwsGenerateMessage.mockResolvedValueOnce({
      message: 'example.test wants you to sign in',
    });
    privyDouble.siwsLogin.mockResolvedValueOnce(user);
    const { peer, view } = renderSignIn();
    const statuses: PhantomSignInStatus[] = [];

    await act(() => view.result.current.mutateAsync({ onStatusChange: (s) => statuses.push(s) }));

    // The full order is compared, so a skipped, repeated or early status fails the test.
    expect(statuses).toEqual(['connecting', 'signing', 'loggingIn', 'done']);
    const address = peer.wallet.publicKey.toBase58();
    expect(privyDouble.siwsGenerateMessage).toHaveBeenCalledWith({
      address,
      domain: 'localhost:3000',
      uri: 'https://localhost:3000',
    });
    const login = privyDouble.siwsLogin.mock.calls[0]![0];
    expect(login).toMatchObject({
      message: 'example.test wants you to sign in',
      walletClientType: 'phantom',
      connectorType: 'phantom',
    });
    // Phantom's base58 signature, handed to the provider as base64; it verifies.
    expect(
      nacl.sign.detached.verify(
        Buffer.from('example.test wants you to sign in'),
        Buffer.from(login.signature, 'base64'),
        peer.wallet.publicKey.toBytes(),
      ),
    ).toBe(true);
    expect(mockOnSuccess).toHaveBeenCalledWith(user);
  });

  it('ends silently when the user declines in Phantom', async () => {
    const { peer, view } = renderSignIn();
    // The refusal meets the first request, which is connect, so 'signing' is never reported.
    peer.refuseNext();
    const statuses: PhantomSignInStatus[] = [];
    await act(async () => {
      await view.result.current
        .mutateAsync({ onStatusChange: (s) => statuses.push(s) })
        .catch(() => undefined);
    });
    expect(statuses).toEqual(['connecting']);
    expect(screen.queryByText('Login failed. Please try again.')).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('shows the provider’s message when the login fails after signing', async () => {
    privyDouble.siwsGenerateMessage.mockResolvedValueOnce({ message: 'sign in' });
    privyDouble.siwsLogin.mockRejectedValueOnce(new Error('Invalid signature'));
    const { view } = renderSignIn();
    await act(async () => {
      await view.result.current
        .mutateAsync({ onStatusChange: () => undefined })
        .catch(() => undefined);
    });
    // The toast is looked up on screen rather than through a mock, and findByText waits until it
    // has rendered. The title is fixed; the line below it is the provider's own error text.
    expect(await screen.findByText('Login failed. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Invalid signature')).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ action: 'PHANTOM_SIGN_IN' }));
  });
});
