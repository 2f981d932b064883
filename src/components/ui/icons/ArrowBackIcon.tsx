import Svg, { Path } from 'react-native-svg';

/** A back arrow, drawn in strokes so it stays sharp at any size. */
export function ArrowBackIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" fill="none">
      <Path
        d="M244 400L100 256l144-144M120 256h292"
        stroke={color}
        strokeWidth={48}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
