// The header's geometry as plain functions. Every one is a worklet, so the gestures and
// animated styles run them on the display thread and tests call them directly.

/** The header's translation for a scroll offset: up one px per px, stopping at the collapse height. */
export function headerTranslation(
  offset: number,
  calcHeight: number,
  followBounce: boolean,
): number {
  'worklet';
  // iOS lets a list bounce below 0; the header follows it down instead of sticking.
  if (followBounce && offset < 0) return -offset;
  const travel = Math.max(calcHeight, 0);
  return -Math.min(Math.max(offset, 0), travel);
}

/** The scroll offset a header drag asks for: more scroll as the finger goes up, never below 0. */
export function headerDragTarget(startY: number, translationY: number): number {
  'worklet';
  return Math.max(0, startY - translationY);
}

/** The default upper bound of the header fling. */
export function defaultPanHeaderMaxOffset(
  headerHeight: number,
  minHeaderHeight: number,
  overflowHeight: number,
): number {
  return headerHeight - minHeaderHeight + overflowHeight;
}

/** The clamp of the fling that follows a released header drag. */
export function headerFlingClamp(panHeaderMaxOffset: number): [number, number] {
  'worklet';
  return [0, Math.max(0, panHeaderMaxOffset)];
}

/**
 * Where another tab's list goes when a touch begins: in line with the current list up to
 * the collapse height. `null` when both are fully collapsed and it keeps its own offset.
 */
export function alignedSceneOffset(
  sceneOffset: number,
  sharedOffset: number,
  calcHeight: number,
): number | null {
  'worklet';
  if (sceneOffset >= calcHeight && sharedOffset >= calcHeight) return null;
  return Math.min(sharedOffset, calcHeight);
}

/**
 * The offset a scene records for a scroll event. The current scene drives the shared
 * offset; another one that the container brought within 1 px of it counts as exactly in line.
 */
export function sceneScrollRecord(
  y: number,
  isCurrent: boolean,
  sharedOffset: number,
): { sceneOffset: number; sharedOffset: number } {
  'worklet';
  if (isCurrent) return { sceneOffset: y, sharedOffset: y };
  if (Math.abs(y - sharedOffset) <= 1) return { sceneOffset: sharedOffset, sharedOffset };
  return { sceneOffset: y, sharedOffset };
}

/** The least content height that lets the header collapse fully. */
export function expectedContentHeight(
  headerHeight: number,
  areaHeight: number,
  minHeaderHeight: number,
): number {
  return Math.floor(headerHeight + areaHeight - minHeaderHeight);
}

/** The top padding of every scene: below the header, the tab bar and the sticky header. */
export function scenePaddingTop(
  tabbarHeight: number,
  headerHeight: number,
  stickyHeaderHeight: number,
): number {
  return tabbarHeight + headerHeight + stickyHeaderHeight;
}

/** A tab bar measurement only replaces the current height when it differs by 1 px or more. */
export function nextTabbarHeight(current: number, measured: number): number {
  return Math.abs(measured - current) >= 1 ? measured : current;
}
