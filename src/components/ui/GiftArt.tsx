import { G, Path, Rect } from 'react-native-svg';

// The claim gift, drawn on a 48 × 48 grid in two finishes: silver (the claim has ended or
// is still filling) and gold (claimed). Both finishes share every shape, so the gold one
// can fill the silver one from below.

export type GiftTone = 'silver' | 'gold';

const TONES: Record<
  GiftTone,
  { light: string; mid: string; dark: string; ribbon: string; shine: string }
> = {
  silver: {
    light: '#F1F2F5',
    mid: '#C7CAD1',
    dark: '#8E929B',
    ribbon: '#A9ADB6',
    shine: '#FFFFFF',
  },
  gold: { light: '#FFE680', mid: '#F5B82E', dark: '#B7791F', ribbon: '#E08E0B', shine: '#FFF6C7' },
};

/** The gift's shapes, to be placed inside an `Svg` (or a pattern) with a 48 × 48 grid. */
export function GiftArt({ tone }: { tone: GiftTone }) {
  const c = TONES[tone];
  return (
    <G>
      {/* Bow: two loops and a knot above the lid. */}
      <Path d="M24 15 C19 6 10 7 12.5 13 C14 16.5 20 16 24 15 Z" fill={c.ribbon} />
      <Path d="M24 15 C29 6 38 7 35.5 13 C34 16.5 28 16 24 15 Z" fill={c.ribbon} />
      <Rect x={21.5} y={12.5} width={5} height={4.5} rx={1.5} fill={c.dark} />
      {/* Box and lid. */}
      <Rect x={9} y={23} width={30} height={20} rx={2.5} fill={c.mid} />
      <Rect x={7} y={16.5} width={34} height={8} rx={2.5} fill={c.light} />
      <Rect x={9} y={24.5} width={30} height={2.5} fill={c.dark} opacity={0.35} />
      {/* Ribbon down the middle. */}
      <Rect x={21} y={16.5} width={6} height={26.5} fill={c.ribbon} />
      {/* A highlight on the lid and the box's left edge. */}
      <Rect x={10} y={18} width={8} height={2} rx={1} fill={c.shine} opacity={0.8} />
      <Rect x={11} y={28} width={2} height={11} rx={1} fill={c.shine} opacity={0.5} />
    </G>
  );
}
