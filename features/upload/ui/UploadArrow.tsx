/*
 * Draws a line icon as one stroked path, scaled to the given width and height.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { color?: string; width?: number; height?: number };

/** An upward arrow with short rays around its tip. */
export function UploadArrow({ color = '#fff', width = 18, height = 17, ...rest }: Props) {
  // `rest` is spread last, so a caller's own accessibility label or view box replaces the one set
  // here.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 18 17"
      accessibilityLabel="Upload arrow"
      {...rest}
    >
      <Path
        d="M9 16V6M5 10l4-4 4 4M9 1v1.5M3.5 3.5l1 1M14.5 3.5l-1 1M1 8h1.5M15.5 8H17"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
