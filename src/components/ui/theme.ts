import palette from '@/src/components/ui/palette.json';

// One palette for code and classes: tailwind.config.js reads the same file, so
// `bg-primary` and `theme.colors.primary` always agree.
export const theme = {
  colors: palette,
} as const;

export type ThemeColor = keyof typeof theme.colors;
