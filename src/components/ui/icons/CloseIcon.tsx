import { useColorScheme } from 'nativewind';
import Svg, { Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { width?: number; height?: number; color?: string };

/** A cross; black in the light scheme and white in the dark one unless given a colour. */
export function CloseIcon({ width = 12, height = 12, color, ...props }: Props) {
  const { colorScheme } = useColorScheme();
  const stroke = color ?? (colorScheme === 'dark' ? '#fff' : '#000');
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" {...props}>
      <Path d="M1 1l10 10M11 1L1 11" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
