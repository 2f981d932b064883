// react-native-qrcode-styled ships its sources but no declarations; these are the props
// the app uses, as its README and sources define them.
declare module 'react-native-qrcode-styled' {
  import type { ComponentType } from 'react';
  import type { ColorValue } from 'react-native';
  import type { SvgProps } from 'react-native-svg';

  type EyeOptions = { borderRadius?: number | number[]; color?: ColorValue };

  export type QRCodeStyledProps = Omit<SvgProps, 'children'> & {
    data?: string;
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    pieceSize?: number;
    pieceBorderRadius?: number | number[];
    isPiecesGlued?: boolean;
    outerEyesOptions?: EyeOptions;
    innerEyesOptions?: EyeOptions;
    color?: ColorValue;
    padding?: number;
    onChangeSize?: (modules: number) => void;
  };

  const QRCodeStyled: ComponentType<QRCodeStyledProps>;
  export default QRCodeStyled;
}
