/*
 * Runs the real start-up against mocked modules and checks which steps ran, in what order and with
 * which settings. The mocks push their names into one shared list when they are called, not when
 * they are created. Start-up works only once per module load, so the cases share a single run:
 * whichever case comes first does the work, and a later one sees its results.
 */
import * as Sentry from '@sentry/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import { configureReanimatedLogger } from 'react-native-reanimated';
import { enableFreeze } from 'react-native-screens';
import { base } from 'viem/chains';

import { clearStalePersistedQueryData } from '@/foundation/cache/persistence';
import { env } from '@/foundation/config/env';
import { datadog } from '@/foundation/logging/datadog';
import { initMixpanel } from '@/foundation/logging/mixpanel';
import { getOnchainKitConfig, setOnchainKitConfig } from '@/foundation/onramp/onrampKit';
import { chain } from '@/foundation/providers/chain';
import { runStartup } from '@/foundation/startup/runStartup';
import { setVolumeManagerEnabled } from '@/foundation/startup/volumeManager';

// Every step records its name here, so the test sees the order the steps ran in.
const mockSteps: string[] = [];
/**
 * The mock factories may call this while the imports load, before the list above is assigned. A
 * function declaration is already usable then, and the list itself is touched only when a step
 * runs.
 */
function mockStep(name: string, result?: unknown) {
  return (..._args: unknown[]) => {
    mockSteps.push(name);
    return result;
  };
}

// Holding the splash has to give back a promise, because start-up calls catch on the result. With
// undefined it would throw there and no later step would run.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(mockStep('splash options')),
  preventAutoHideAsync: jest.fn(mockStep('hold splash', Promise.resolve(true))),
}));
jest.mock('react-native-screens', () => ({ enableFreeze: jest.fn(mockStep('freeze off')) }));
jest.mock('react-native-reanimated', () => ({
  configureReanimatedLogger: jest.fn(mockStep('animation logger')),
  ReanimatedLogLevel: { error: 'error-level' },
}));
// Records the step and then passes the config to the real setter. The real getter is kept too, so
// the last case can read back what start-up stored.
jest.mock('@/foundation/onramp/onrampKit', () => {
  const actual = jest.requireActual('@/foundation/onramp/onrampKit');
  return {
    ...actual,
    setOnchainKitConfig: jest.fn((config: unknown) => {
      mockSteps.push('on-ramp kit');
      actual.setOnchainKitConfig(config);
    }),
  };
});
jest.mock('@/foundation/logging/mixpanel', () => ({
  initMixpanel: jest.fn(mockStep('analytics', Promise.resolve())),
}));
jest.mock('@/foundation/logging/datadog', () => ({
  datadog: { init: jest.fn(mockStep('monitoring', Promise.resolve())) },
}));
jest.mock('@/foundation/cache/persistence', () => ({
  clearStalePersistedQueryData: jest.fn(mockStep('purge persisted queries')),
}));
jest.mock('@/foundation/startup/volumeManager', () => ({
  setVolumeManagerEnabled: jest.fn(mockStep('volume manager')),
}));

beforeAll(() => {
  // Recording the creation separately from the init call shows that the tracing exists before the
  // crash reporter is started with it.
  jest.mocked(Sentry.reactNavigationIntegration).mockImplementation(() => {
    mockSteps.push('navigation tracing');
    return { registerNavigationContainer: jest.fn() } as never;
  });
  jest.mocked(Sentry.init).mockImplementation(mockStep('crash reporter') as never);
  jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(mockStep('log-box texts'));
});

describe('runStartup', () => {
  it('runs the start-up steps once, in order, with their settings', () => {
    runStartup();
    // Has to return at the "started" flag: the list below holds twelve names, where a second full
    // run would give twenty-four.
    runStartup();

    expect(mockSteps).toEqual([
      'splash options',
      'hold splash',
      'freeze off',
      'animation logger',
      'on-ramp kit',
      'navigation tracing',
      'crash reporter',
      'log-box texts',
      'analytics',
      'monitoring',
      'purge persisted queries',
      'volume manager',
    ]);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 0, fade: false });
    expect(enableFreeze).toHaveBeenCalledWith(false);
    expect(configureReanimatedLogger).toHaveBeenCalledWith({ level: 'error-level' });
    expect(setOnchainKitConfig).toHaveBeenCalledWith({
      apiKey: env.ONCHAINKIT_API_KEY,
      chain,
    });
    expect(setVolumeManagerEnabled).toHaveBeenCalledWith(true, true);
    expect(initMixpanel).toHaveBeenCalledTimes(1);
    expect(datadog.init).toHaveBeenCalledTimes(1);
    expect(clearStalePersistedQueryData).toHaveBeenCalledTimes(1);
  });

  it('hands the on-ramp kit the catalogue Base record, without the Solana RPC address', () => {
    // After the case above this call does nothing, and the config stored by the first run is read.
    // When this case runs alone, the call does the start-up itself.
    runStartup();

    const config = getOnchainKitConfig();
    // Compares by identity, so a copy of the Base record with changed fields would fail.
    expect(config?.chain).toBe(base);
    expect(JSON.stringify(config)).not.toContain(new URL(env.RPC_PROVIDER_URL).host);
  });
});
