import Svg, { Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { size?: number; color?: string };

/** An open circle ending in an arrow: start over with something else. */
export function RefreshIcon({ size = 24, color = '#fff', ...props }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
