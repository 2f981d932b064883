/** Windows wider than this get the centred modal; narrower ones the drawer. */
export const DRAWER_MAX_WIDTH = 767;

export type SheetForm = 'drawer' | 'modal';

export function sheetFormFor(windowWidth: number): SheetForm {
  return windowWidth > DRAWER_MAX_WIDTH ? 'modal' : 'drawer';
}
