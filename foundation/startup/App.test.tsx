/*
 * Mounts the real `App` as the root layout of an in-memory router and checks that its parts are
 * wired together. One render shows the first route, the start of the update check and the balance
 * hooks; a simulated move to the background then reaches the volume manager.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as Updates from 'expo-updates';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { App } from '@/foundation/startup/App';
import { setVolumeManagerEnabled } from '@/foundation/startup/volumeManager';
import { useSolanaBalance, useUsdcValuePerSol } from '@/foundation/wallet/solanaBalance';

// Answering that no update is available ends the routine after its first call, so nothing is
// downloaded or restarted.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
// A shipped build, which takes updates (the test run itself counts as development).
jest.mock('@/foundation/startup/appUpdateCheck', () => ({
  ...jest.requireActual('@/foundation/startup/appUpdateCheck'),
  appUpdateEnvironment: { updatesEnabled: true, development: false, localMode: false },
}));
jest.mock('@/foundation/startup/volumeManager', () => ({ setVolumeManagerEnabled: jest.fn() }));
// These mocks return undefined, which is enough for the balance watcher because it ignores the
// results.
jest.mock('@/foundation/wallet/solanaBalance', () => ({
  useSolanaBalance: jest.fn(),
  useUsdcValuePerSol: jest.fn(),
}));

afterEach(() => {
  jest.useRealTimers();
});

describe('App', () => {
  it('draws the routes inside the provider chain and starts its watchers and update check', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Installed before rendering, so that listeners added while the tree mounts are collected and
    // can be called by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });

    renderRouter({ _layout: App, index: () => <Text>first screen</Text> }, { initialUrl: '/' });

    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(useSolanaBalance).toHaveBeenCalled();
    expect(useUsdcValuePerSol).toHaveBeenCalled();

    // `act` lets React finish the state updates and effects the listeners cause before the
    // assertion runs.
    act(() => listeners.forEach((listener) => listener('background')));
    expect(setVolumeManagerEnabled).toHaveBeenLastCalledWith(false);
  });
});
