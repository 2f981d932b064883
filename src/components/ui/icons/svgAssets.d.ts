// Metro hands an image file to the bundle as an asset number.
declare module '*.svg' {
  const asset: number;
  export default asset;
}
