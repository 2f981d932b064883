/*
 * Draws a small pencil as vector paths: two stroked lines for the body and a filled shape for its
 * end, all in one colour.
 */
import Svg, { Path } from 'react-native-svg';

/** The pencil of the profile's "Edit" button. */
export function EditPencil({ color = '#000', size = 13 }: { color?: string; size?: number }) {
  // The box is square but the drawing is 13 by 14, so the height sets the scale: at size 16 it is
  // 16/14, about 1.14, giving a picture 14.9 wide, centred.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 13 14"
      fill="none"
      accessibilityLabel="Edit pencil icon"
    >
      <Path
        d="M7.4 2.6 2 8.1c-.2.2-.4.6-.5.9l-.4 2.3c-.1.6.3 1 .9.9l2.3-.4c.3 0 .7-.2.9-.5l5.5-5.4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeMiterlimit={10}
      />
      <Path
        d="M6.5 3.5c.4 1.5 1.6 2.7 3.1 3.1"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeMiterlimit={10}
      />
      <Path
        d="M8.3 1.7 9.5.5c.7-.7 1.7-.7 2.4 0l.6.6c.7.7.7 1.7 0 2.4l-1.2 1.2-3-3Z"
        fill={color}
      />
    </Svg>
  );
}
