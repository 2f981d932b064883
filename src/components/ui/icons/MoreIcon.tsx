/*
 * Places three filled circles 7 units apart, at x 5, 12 and 19, on the middle line of a 24-unit
 * grid; white by default.
 */
import Svg, { Circle, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { size?: number; color?: string };

/** Three dots in a row. */
export function MoreIcon({ size = 32, color = '#fff', ...props }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...props}>
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}
