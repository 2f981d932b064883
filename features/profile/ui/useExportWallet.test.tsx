/*
 * Checks where the wallet export entry leads in normal and in local mode. The environment module
 * is replaced by getters over the shared `mockMode`, which each test fills before it renders the
 * hook; the browser opener is a double, so its calls are the result.
 */
import { renderHook } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';

import { useExportWallet } from '@/features/profile/ui/useExportWallet';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { toast } from '@/src/components/ui';

const mockMode = { local: false, host: 'orvane.app', hostUri: 'https://orvane.app' };
// Getters read `mockMode` on every access, so one module instance can serve both modes. Plain
// values would be fixed when the module is first loaded.
jest.mock('@/foundation/config/env', () => {
  const { env } = jest.requireActual('@/foundation/config/env');
  return {
    get env() {
      return { ...env, UNIVERSAL_URL_HOST: mockMode.host, HOST_URI: mockMode.hostUri };
    },
    get isLocalMode() {
      return mockMode.local;
    },
  };
});
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({})),
}));

beforeEach(() => {
  // Also resets the call count of the `unavailable` spy, which is not restored between tests.
  jest.clearAllMocks();
  setPrivyState({ user: makePrivyUser(), accessToken: 'token-demo' });
});

describe('"Export your wallet"', () => {
  it('opens the export page on the app’s own https host', async () => {
    // Sets all three fields, because `mockMode` keeps whatever an earlier test wrote.
    Object.assign(mockMode, { local: false, host: 'orvane.app', hostUri: 'https://orvane.app' });
    const unavailable = jest.spyOn(toast.walletExport, 'unavailable');
    const { result } = renderHook(() => useExportWallet());

    await result.current();

    expect(openBrowserAsync).toHaveBeenCalledWith(
      'https://orvane.app/export-wallet',
      expect.anything(),
    );
    expect(unavailable).not.toHaveBeenCalled();
  });

  it('says in local mode that there is no export page, and opens nothing', async () => {
    Object.assign(mockMode, {
      local: true,
      host: '127.0.0.1:8081',
      hostUri: 'http://127.0.0.1:8081',
    });
    const unavailable = jest.spyOn(toast.walletExport, 'unavailable');
    const { result } = renderHook(() => useExportWallet());

    await result.current();

    expect(unavailable).toHaveBeenCalledTimes(1);
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });
});
