import Svg, { Path, type SvgProps } from 'react-native-svg';

type Props = SvgProps & { size?: number; color?: string };

/** A box with an arrow leaving it at the top right. */
export function ExternalLinkIcon({ size = 24, color = '#000', ...props }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6M15 3h6v6M10 14 21 3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
