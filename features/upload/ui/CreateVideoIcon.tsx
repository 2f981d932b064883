import Svg, { Path, Rect } from 'react-native-svg';

type Props = { colorScheme?: string; width?: number; height?: number };

/** A video camera with a plus: a rounded body and a lens on its right. */
export function CreateVideoIcon({ colorScheme, width = 35, height = 24 }: Props) {
  const shape = colorScheme === 'light' ? '#000' : '#fff';
  const plus = colorScheme === 'light' ? '#fff' : '#000';
  return (
    <Svg width={width} height={height} viewBox="0 0 32 26" accessibilityLabel="Create video">
      <Rect x={1} y={3} width={20} height={20} rx={3} fill={shape} />
      <Path d="M11 8v10M6 13h10" stroke={plus} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M23 10.5 31 6v14l-8-4.5z" fill={shape} />
    </Svg>
  );
}
