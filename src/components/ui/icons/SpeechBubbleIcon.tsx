/*
 * Fills one path holding the bubble and its dots. Under the even-odd rule a point inside a dot
 * lies within two outlines, an even count, and stays unpainted, so whatever is behind the icon
 * shows through.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

/** A speech bubble with three dots cut out of it. */
export function SpeechBubbleIcon({ width = 60, height = 60, color }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 29">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M13.5 1C6.6 1 1 6.1 1 12.4c0 3.3 1.5 6.2 4 8.3l-1.2 6.4c-.1.5.4.9.9.7l6.3-3.2c.8.1 1.6.2 2.5.2 6.9 0 12.5-5.1 12.5-11.4S20.4 1 13.5 1ZM7.6 12.4a1.7 1.7 0 1 0 3.4 0 1.7 1.7 0 0 0-3.4 0Zm4.2 0a1.7 1.7 0 1 0 3.4 0 1.7 1.7 0 0 0-3.4 0Zm4.2 0a1.7 1.7 0 1 0 3.4 0 1.7 1.7 0 0 0-3.4 0Z"
        fill={color}
      />
    </Svg>
  );
}
