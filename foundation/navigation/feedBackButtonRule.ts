/**
 * On a feed path the back button belongs only to the signed-in user's own feed (or to a
 * feed without a user, both missing counting as the same); elsewhere it always shows.
 */
export function showsFeedBackButton(
  pathname: string,
  routeUsername: string | undefined,
  cachedUsername: string | undefined,
): boolean {
  if (!pathname.includes('feed')) return true;
  return routeUsername === cachedUsername;
}
