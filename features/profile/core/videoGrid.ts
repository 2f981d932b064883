// The video grids of the own profile and of other users share one geometry: three
// portrait (3:4) tiles per row.

export const VIDEO_GRID_COLUMNS = 3;
export const VIDEO_GRID_COLUMN_GAP = 3;
export const VIDEO_GRID_ROW_GAP = 1.5;
export const VIDEO_GRID_PLACEHOLDER_COUNT = 10;

/** A tile's height for a window of the given width. */
export function videoTileHeight(windowWidth: number): number {
  return windowWidth / VIDEO_GRID_COLUMNS / 0.75;
}

/** A placeholder tile's width: the row's width less its two column gaps, in thirds. */
export function videoPlaceholderWidth(windowWidth: number): number {
  return (windowWidth - 2 * VIDEO_GRID_COLUMN_GAP) / VIDEO_GRID_COLUMNS;
}

/** Where a tile of a user's grid leads: that user's feed, starting at the post. */
export function userFeedHref(username: string, postId: string): string {
  return `/u/${encodeURIComponent(username)}/feed?postId=${encodeURIComponent(postId)}`;
}
