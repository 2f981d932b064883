// The app's store listings, opened by the forced-upgrade overlay. Deployment settings:
// change them here when the listings move.

/** Google Play details page, addressed by the Android application id. */
export const GOOGLE_PLAY_URL = 'https://play.google.com/store/apps/details?id=com.orvane.app';

/** App Store listing; the id is a placeholder until the iOS listing exists. */
export const APP_STORE_URL = 'https://apps.apple.com/app/id0000000000';

/** The store page of the running platform; none where the app has no store. */
export function storeUrlFor(os: string): string | undefined {
  if (os === 'android') return GOOGLE_PLAY_URL;
  if (os === 'ios') return APP_STORE_URL;
  return undefined;
}
