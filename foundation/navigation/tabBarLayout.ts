// Geometry of the floating tab bar, kept free of React so the rules can be checked directly.

/** Height of the icon row; every tab icon is drawn this high. */
export const TAB_HEIGHT = 55;

/** Each side of the icon row leaves this share of the window width empty. */
export const TAB_BAR_SIDE_PADDING_SHARE = 0.1;
/** One tab's share of the window width once the side padding is taken off. */
export const TAB_WIDTH_SHARE = 0.267;

/** Insets up to this size get the fixed padding below instead of their own. */
const LARGEST_SMALL_INSET = 34;
const SMALL_INSET_BOTTOM_PADDING = 27.5;

export const PILL_WIDTH = 8;
export const PILL_HEIGHT = 4;
export const PILL_RADIUS = 2;
export const PILL_COLOR = '#fff';
/** The bar's backdrop colour, under its blur. */
export const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.8)';
/** Distance of the pill's top from the bar's top. */
export const PILL_TOP = 51;
/** The pill sits here before the first spring: under the middle tab, the initial one. */
export const PILL_START_INDEX = 1;
export const PILL_SPRING = { mass: 1, damping: 15, stiffness: 120 } as const;

export type TabBarFrame = {
  height: number;
  paddingBottom: number;
  paddingHorizontal: number;
};

export function tabBarFrame(windowWidth: number, bottomInset: number): TabBarFrame {
  const paddingBottom =
    bottomInset > LARGEST_SMALL_INSET ? bottomInset : SMALL_INSET_BOTTOM_PADDING;
  return {
    // The icon row keeps its full height above the padding. A small inset (0 on phones
    // with navigation buttons, and in a browser) used to leave the row half of it, and the
    // icons ran off the bottom of the screen.
    height: TAB_HEIGHT + Math.max(bottomInset, paddingBottom),
    paddingBottom,
    paddingHorizontal: TAB_BAR_SIDE_PADDING_SHARE * windowWidth,
  };
}

/** Left edge of the pill, from the bar's left edge, centred under the tab at `index`. */
export function pillLeft(index: number, windowWidth: number): number {
  const tabWidth = TAB_WIDTH_SHARE * windowWidth;
  return TAB_BAR_SIDE_PADDING_SHARE * windowWidth + tabWidth * index + (tabWidth - PILL_WIDTH) / 2;
}
