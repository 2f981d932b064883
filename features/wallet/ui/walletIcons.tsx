/*
 * Draws the wallet's icons as stateless SVG components. Each one uses a 24 by 24 viewBox, so path
 * coordinates and stroke widths are in those units and scale with the requested size. Line icons
 * take their colour as a stroke, solid ones as a fill, and the multi-coloured ones keep fixed
 * colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The few marks and glyphs the wallet sheets draw.

type Props = { size?: number; color?: string };

/**
 * Reads only the size, so a passed colour has no effect. The two circles come last because later
 * SVG shapes paint over earlier ones; in the tile's own purple they look like holes in the white
 * figure.
 */
export function PhantomMark({ size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={6} fill="#AB9FF2" />
      <Path
        d="M5 14.5C5 10.4 8.1 7 12.2 7c3.9 0 6.8 3.1 6.8 6.9 0 .9-.7 1.6-1.6 1.6h-1.1c-.5 0-.9.4-1 .9-.2.9-1 1.6-1.9 1.6-.6 0-1.1-.3-1.5-.7-.3.4-.9.7-1.5.7-.9 0-1.7-.7-1.9-1.6-.1-.5-.5-.9-1-.9H5.8c-.4 0-.8-.4-.8-1Z"
        fill="#fff"
      />
      <Circle cx={11} cy={12} r={1} fill="#AB9FF2" />
      <Circle cx={14.5} cy={12} r={1} fill="#AB9FF2" />
    </Svg>
  );
}

/**
 * Three slanted bars in one path. Closing the first bar returns the pen to its start at (6, 5), so
 * the relative move of 11.5 starts the bottom bar at (6, 16.5). The middle bar slants the other
 * way.
 */
export function SolanaMark({ size = 20, color = '#fff' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 5h14l-3 3H3l3-3Zm0 11.5h14l-3 3H3l3-3ZM3 10.75h14l3 3H6l-3-3Z" fill={color} />
    </Svg>
  );
}

/**
 * The disc's radius of 12 fills the viewBox to its edges, so the icon has no margin of its own. A
 * passed colour is not read.
 */
export function CoinbaseMark({ size = 24 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#0052FF" />
      <Path
        d="M12 6.5a5.5 5.5 0 1 0 5.4 6.5h-3a2.6 2.6 0 1 1 0-2h3A5.5 5.5 0 0 0 12 6.5Z"
        fill="#fff"
      />
    </Svg>
  );
}

/**
 * The root sets the fill to none because SVG shapes are otherwise filled black, which would turn
 * the outlined card into a solid block.
 */
export function CardGlyph({ size = 22, color = '#1d4ed8' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function AppleGlyph({ size = 20, color = '#000' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8c-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.5 1.3-2.6 0 0-2.5-1-2.5-3.8ZM14.2 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2.1-.5 2.7-1.3Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The bars are white on a black disc whatever colour is passed; only the size is read.
 */
export function CoinGlyph({ size = 22 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#000" />
      <Path d="M7 8h10l-2 2H5l2-2Zm0 6.5h10l-2 2H5l2-2ZM5 11.25h10l2 2H7l-2-2Z" fill="#fff" />
    </Svg>
  );
}

/**
 * The direction swaps the whole path instead of rotating the icon. Extra number pairs after a
 * relative move are drawn as lines, so the down arrow runs from (12, 4) to (12, 20), then draws
 * one barb to (6, 14), returns to the tip and draws the other to (18, 14).
 */
export function ArrowGlyph({ size = 14, color = '#fff', up = false }: Props & { up?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={up ? 'M12 20V4m0 0-6 6m6-6 6 6' : 'M12 4v16m0 0-6-6m6 6 6-6'}
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChevronDown({ size = 14, color = '#000' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="m5 9 7 7 7-7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The dot of the exclamation mark is a line only 0.01 long: its round caps make it a visible dot
 * 1.8 units wide, and without them it would all but vanish.
 */
export function AlertGlyph({ size = 18, color = '#6b7280' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3 2 20h20L12 3Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 10v4.5M12 17.5v.01" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ClockGlyph({ size = 18, color = '#6b7280' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The rear sheet is an open path from (16, 8) to (8, 16), both on the edge of the front square. It
 * stops there so that no line shows through the front sheet, which has no fill to hide one.
 */
export function CopyGlyph({ size = 16, color = '#374151' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

/**
 * White by default, so it needs a darker background or an explicit colour.
 */
export function CheckGlyph({ size = 16, color = '#fff' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="m5 12.5 4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
