/**
 * The product logo (the bundler hands an image file over as an asset number); the
 * splash logo and the upgrade overlay draw the same file.
 */
export const LOGO_IMAGE: number = require('@/assets/images/logo.png');
