import { router } from 'expo-router';

/**
 * Closes the sheet on screen: back to what opened it, or home when it was opened by a
 * link and nothing lies behind it (going back there would go nowhere).
 */
export function leaveSheet(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * Puts `route` in the sheet's place, so that the sheet, its job done, is not in the
 * history for Back to bring back.
 */
export function replaceSheetWith(route: string): void {
  router.replace(route);
}
