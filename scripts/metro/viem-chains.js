// viem's chain catalogue (`viem/chains`) is one module re-exporting some seven hundred chain
// records, and Metro bundles every one of them. Its importers here read three: the app's
// chain record reads Base, the sign-in SDK's core reads Tempo and its testnet. Metro resolves
// `viem/chains` to this file for those two importers only (see metro.config.js); any other
// importer still gets the whole catalogue. `viemChains.test.ts` checks that the names they
// import are all here.
/* eslint-disable no-restricted-imports -- files of viem's own build, which its `exports` hide */
export { base } from '../../node_modules/viem/_esm/chains/definitions/base.js';
export { tempo } from '../../node_modules/viem/_esm/chains/definitions/tempo.js';
export { tempoModerato } from '../../node_modules/viem/_esm/chains/definitions/tempoModerato.js';
