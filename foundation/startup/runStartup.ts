import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';
import { enableFreeze } from 'react-native-screens';

import { clearStalePersistedQueryData } from '@/foundation/cache/persistence';
import { env } from '@/foundation/config/env';
import { datadog } from '@/foundation/logging/datadog';
import { initMixpanel } from '@/foundation/logging/mixpanel';
import { setOnchainKitConfig } from '@/foundation/onramp/onrampKit';
import { chain } from '@/foundation/providers/chain';
import { startCrashReporting } from '@/foundation/startup/crashReporting';
import { setVolumeManagerEnabled } from '@/foundation/startup/volumeManager';

export const IGNORED_LOGS = [
  'No native splash screen registered for given view controller.',
  'Accessing element.ref was removed in React 19',
];

let started = false;

/** The one-time start-up, run when the root layout loads, before the first screen. */
export function runStartup(): void {
  if (started) return;
  started = true;

  // The signed-in area's layout hides the splash once the sign-in provider is ready.
  SplashScreen.setOptions({ duration: 0, fade: false });
  SplashScreen.preventAutoHideAsync().catch(() => undefined);

  enableFreeze(false);
  configureReanimatedLogger({ level: ReanimatedLogLevel.error });
  setOnchainKitConfig({ apiKey: env.ONCHAINKIT_API_KEY, chain });
  startCrashReporting();
  LogBox.ignoreLogs(IGNORED_LOGS);
  void initMixpanel();
  void datadog.init();
  // Before any query restores its persisted copy.
  clearStalePersistedQueryData();
  setVolumeManagerEnabled(true, true);
}
