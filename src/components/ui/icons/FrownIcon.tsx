/*
 * Draws an outlined face on a 24-unit grid. The eyes are strokes 0.01 long that show as dots only
 * because of the round caps; caller props, spread last, win.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { size?: number; color?: string };

/** A frowning face. */
export function FrownIcon({ size = 24, color = '#000', ...props }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path
        d="M16 16s-1.5-2-4-2-4 2-4 2M9 9h.01M15 9h.01"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
