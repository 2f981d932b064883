// viem's chain catalogue (`viem/chains`) is one module re-exporting some seven hundred chain
// records, and Metro bundles every one of them. The sign-in SDK's core reads two: Tempo
// and its testnet. Metro resolves `viem/chains` to this file for that importer (see
// metro.config.js; the app's own chain record gets viem-chain-base.js); any other importer
// still gets the whole catalogue. `viemChains.test.ts` checks that the names it imports are
// all here.
/* eslint-disable no-restricted-imports -- files of viem's own build, which its `exports` hide */
export { tempo } from '../../node_modules/viem/_esm/chains/definitions/tempo.js';
export { tempoModerato } from '../../node_modules/viem/_esm/chains/definitions/tempoModerato.js';
