// viem's chain catalogue as the app's own chain record reads it: Base alone. Metro resolves
// `viem/chains` to this file for foundation/providers/chain.ts (see metro.config.js), so the
// Tempo records the sign-in SDK reads (scripts/metro/viem-chains.js) and the transaction
// code they bring stay with that SDK: a local-mode browser build, which leaves the SDK out,
// starts without them. Both files give the same Base record. `viemChains.test.ts` checks
// that the names the importer reads are here.
/* eslint-disable no-restricted-imports -- a file of viem's own build, which its `exports` hide */
export { base } from '../../node_modules/viem/_esm/chains/definitions/base.js';
