/*
 * Strokes two interlocking open curves on a 24-unit grid. `size` sets both sides, but caller props
 * are spread after it, so a passed width or height replaces that side.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { size?: number; color?: string };

/** Two chain links. */
export function LinkIcon({ size = 24, color = '#000', ...props }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
