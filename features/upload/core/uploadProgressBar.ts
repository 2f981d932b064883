/** Height of the upload progress line, laid over the tab bar's top edge. */
export const UPLOAD_PROGRESS_BAR_HEIGHT = 4;
export const UPLOAD_PROGRESS_DURATION_MS = 300;
export const UPLOAD_PROGRESS_COLORS = ['#B8860B', '#FFD700', '#FFD700', '#B8860B'] as const;
export const UPLOAD_PROGRESS_LOCATIONS = [0, 0.33, 0.66, 1] as const;

/**
 * How much of the window the line covers at `progress` percent. A value outside 0 to 100
 * (or no number at all) would give a negative or runaway width, so it is held to the range.
 */
export function uploadProgressBarWidth(windowWidth: number, progress: number): number {
  const percent = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  return (windowWidth * percent) / 100;
}

/** Distance of the line's bottom from the tab bar's bottom: its top meets the bar's top. */
export function uploadProgressBarBottom(tabBarHeight: number): number {
  return tabBarHeight - UPLOAD_PROGRESS_BAR_HEIGHT;
}
