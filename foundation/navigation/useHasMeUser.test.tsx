/*
 * Checks that the hook follows the persisted current-user entry in the phone's storage. Cases
 * write, empty or delete the entry while the hook is mounted and compare its answer before and
 * after. One case replaces the storage listener to deliver a change under a differently spelled
 * key.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { persisterMeQueryKey } from '@/foundation/auth/useMe';
import { ApiClientProvider } from '@/foundation/api/ApiClientProvider';
import { usePrivySignOut } from '@/foundation/auth/usePrivySignOut';
import { useHasMeUser } from '@/foundation/navigation/useHasMeUser';
import { PhantomWalletProvider } from '@/foundation/phantom/PhantomWalletProvider';
import { storage } from '@/foundation/storage/storage';
import { phantomTestOptions } from '@/test/phantom/phantomTestOptions';
import { createTestQueryClient } from '@/test/renderWithProviders';

// Sign-out makes no request here (no push token is stored), so the client needs no backend.
function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={createTestQueryClient()}>
      <ApiClientProvider url="http://127.0.0.1:9/api/trpc">
        <PhantomWalletProvider options={phantomTestOptions().make}>
          {children}
        </PhantomWalletProvider>
      </ApiClientProvider>
    </QueryClientProvider>
  );
}

/**
 * Shaped like a persisted query, though the hook only asks whether the text is non-empty.
 */
const ENTRY = JSON.stringify({ state: { data: { id: 'user-1' } } });

beforeEach(() => {
  // The storage is shared by all cases, so an entry left by one would make the next start with
  // true.
  storage.clearAll();
});

describe('useHasMeUser', () => {
  it('follows the persisted current user: written, then emptied by sign-out', async () => {
    // Both hooks run in one component, so the sign-out empties the storage while `useHasMeUser` is
    // mounted and listening.
    const { result } = renderHook(
      () => ({ hasMeUser: useHasMeUser(), signOut: usePrivySignOut() }),
      {
        wrapper: Providers,
      },
    );
    expect(result.current.hasMeUser).toBe(false);

    act(() => storage.set(persisterMeQueryKey, ENTRY));
    expect(result.current.hasMeUser).toBe(true);

    await act(() => result.current.signOut());
    expect(result.current.hasMeUser).toBe(false);
  });

  // Each write triggers a fresh read, but neither changes the answer: an empty text counts as
  // false, and an entry under another key is not the one read.
  it.each([
    { case: 'an empty entry', write: () => storage.set(persisterMeQueryKey, '') },
    { case: 'another query', write: () => storage.set('orvane-query-["other"]', ENTRY) },
  ])('stays false for $case', ({ write }) => {
    const { result } = renderHook(() => useHasMeUser());
    act(write);
    expect(result.current).toBe(false);
  });

  it('turns false when the store is emptied under keys of another spelling', () => {
    // The browser store reports the keys `clearAll` removed with its instance prefix.
    let notify: (key: string) => void = () => undefined;
    // Must be in place before the hook mounts and subscribes. From then on the hook hears of a
    // change only when the test calls `notify`.
    const spy = jest.spyOn(storage, 'addOnValueChangedListener').mockImplementation((listener) => {
      notify = listener;
      return { remove: () => undefined };
    });
    storage.set(persisterMeQueryKey, ENTRY);
    const { result } = renderHook(() => useHasMeUser());
    expect(result.current).toBe(true);

    act(() => {
      storage.remove(persisterMeQueryKey);
      // The reported key does not equal the one the hook reads. A listener that filtered by exact
      // key would ignore this call and leave the answer true.
      notify(`orvane\\${persisterMeQueryKey}`);
    });
    expect(result.current).toBe(false);
    spy.mockRestore();
  });

  it('turns false when the entry is deleted', () => {
    storage.set(persisterMeQueryKey, ENTRY);
    const { result } = renderHook(() => useHasMeUser());
    expect(result.current).toBe(true);

    act(() => {
      storage.remove(persisterMeQueryKey);
    });
    expect(result.current).toBe(false);
  });
});
