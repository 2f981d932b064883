/*
 * Crosses two strokes at 13.5, the middle of a 27-unit grid. Each spans 2.389 to 24.611; the
 * colour is fixed, the size undefaulted.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number };

/** A plus sign of two strokes 22.222 units long. */
export function PlusIcon({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 27" fill="none">
      <Path
        d="M13.5 2.389v22.222M2.389 13.5h22.222"
        stroke="#005c07"
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
