import { useFonts } from 'expo-font';

export const BUTTON_FONT_FAMILY = 'Inter-SemiBold';
export const BUTTON_FONT_SIZE = 16;

export type ButtonFont = { family: string | undefined; size: number };

/**
 * The slide button's font, or null while it loads. A font that fails to load falls back
 * to the system font: a purchase control must never stay blank.
 */
export function useButtonFont(): ButtonFont | null {
  const [loaded, error] = useFonts({
    [BUTTON_FONT_FAMILY]: require('@/assets/fonts/Inter-SemiBold.ttf'),
  });
  if (loaded) return { family: BUTTON_FONT_FAMILY, size: BUTTON_FONT_SIZE };
  if (error) return { family: undefined, size: BUTTON_FONT_SIZE };
  return null;
}
