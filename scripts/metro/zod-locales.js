// zod's catalogue of error message languages, cut to the one the app shows. zod sets English
// as its default on its own; this keeps `z.locales.en` and leaves the other sixty out of the
// bundle (Metro resolves zod's `locales/index.js` here, see metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
