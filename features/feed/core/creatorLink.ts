export type CreatorTarget = { kind: 'back' } | { kind: 'push'; path: string };

/**
 * Where the creator's name or picture leads: back to the creator's profile when the viewer
 * came from it to this feed, the own profile for one's own post, else the creator's page.
 */
export function creatorTarget({
  creator,
  routeUsername,
  canGoBack,
  viewerUsername,
}: {
  creator: string;
  routeUsername: string | undefined;
  canGoBack: boolean;
  viewerUsername: string | undefined;
}): CreatorTarget {
  if (routeUsername === creator && canGoBack) return { kind: 'back' };
  if (viewerUsername !== undefined && creator === viewerUsername) {
    return { kind: 'push', path: '/profile' };
  }
  return { kind: 'push', path: `/u/${creator}` };
}

/** The creator's display name, or "@" and the username without one. */
export function creatorLabel(name: string | null, username: string): string {
  return name ?? `@${username}`;
}
