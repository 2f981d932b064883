// The Metaplex token-metadata client (3.x) as the app uses it: the plugin that registers the
// program, and the metadata account's address and batch read. Its main entry re-exports all
// of its generated instruction builders and asset helpers, which nothing here calls. Metro
// resolves the app's `@metaplex-foundation/mpl-token-metadata` to this file, and the plugin's
// `./generated` to the program registration alone (see metro.config.js);
// `tokenMetadataEntry.test.ts` checks these are the package's own functions.
/* eslint-disable no-restricted-imports -- files of the package's own build */
export { mplTokenMetadata } from '../../node_modules/@metaplex-foundation/mpl-token-metadata/dist/src/plugin.js';
export {
  findMetadataPda,
  safeFetchAllMetadata,
} from '../../node_modules/@metaplex-foundation/mpl-token-metadata/dist/src/generated/accounts/metadata.js';
