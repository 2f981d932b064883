import { Linking } from 'react-native';

import { logError } from '@/foundation/logging/logError';

/** Phantom's universal-link host: the road to Phantom where its scheme is not known. */
export const PHANTOM_UNIVERSAL_LINK_HOST = 'phantom.app';
export const PHANTOM_SCHEME_URL = 'phantom://';

/** Opens Phantom on `subPath` ("v1/connect?…"): its scheme first, then its universal link. */
export async function openPhantomDeeplink(subPath: string): Promise<void> {
  let firstFailure: unknown;
  try {
    await Linking.openURL(`${PHANTOM_SCHEME_URL}${subPath}`);
    return;
  } catch (error) {
    firstFailure = error;
  }
  try {
    await Linking.openURL(`https://${PHANTOM_UNIVERSAL_LINK_HOST}/ul/${subPath}`);
  } catch (error) {
    logError({
      type: 'CUSTOM',
      action: 'PHANTOM_OPEN_URL',
      level: 'error',
      message: 'Failed to open phantom url',
      error,
      unindexedExtra: { subPath, firstFailure: String(firstFailure) },
    });
    throw error;
  }
}

/** Whether the phone can open Phantom's scheme; false when the question fails. */
export async function canOpenPhantom(): Promise<boolean> {
  try {
    return await Linking.canOpenURL(PHANTOM_SCHEME_URL);
  } catch {
    return false;
  }
}
