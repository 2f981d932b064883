// Writes the token-sale program's Anchor interface as the app ships it:
//   foundation/chain/idl/orvane_program.json  (the IDL, Anchor 0.30+ format)
//   foundation/chain/idl/orvaneProgramType.ts (its camelCase type, as `anchor build` emits)
// Discriminators are computed here by Anchor's rule, never typed in by hand.
// Run: node scripts/generate-program-idl.mjs && npx prettier --write foundation/chain/idl
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no `require` of its own. This one resolves from the script's own location, and
 * it reaches Anchor's camelCase converter by its path inside the package, so an Anchor upgrade
 * that moves that file stops the script here.
 */
const require = createRequire(import.meta.url);
const { PublicKey } = require('@solana/web3.js');
const { convertIdlToCamelCase } = require('@coral-xyz/anchor/dist/cjs/idl.js');

/**
 * Taken from the script's location, not the working directory, so the output lands in the same
 * place wherever the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Deployment settings of this build.
const PROGRAM_ADDRESS = '85HHD6MYwRxWmhczChfCcmWUoF4iEXGC6RCJASzaM9ys';
/**
 * Written as the required address of the `admin` signer in graduate, initialize, remove_allocation
 * and trigger_refund.
 */
const ADMIN = '2roZzpoGatBejRbBPoXZLi11HvCPnvasrMvi72nEiU8X';
const PLATFORM = 'Eg3U77bQfCqAW6XgaLqMamFW375cydCz6vPZASYFmXaf';
/**
 * Pinned as the `price_update` account of both buy instructions, so a client takes it from the IDL
 * instead of choosing one.
 */
const SOL_USD_PRICE_UPDATE = '7UVimffxr9ow1uXYxsr4LHAcV58mLzhmwaeKvJ1pjLiE';
const METEORA_CONFIG = 'FiENCCbPi3rFh5pW2AJ59HC53yM32eLaCjMKxRqanKFJ';

// Standard programs and accounts.
const SYSTEM_PROGRAM = '11111111111111111111111111111111';
/**
 * Used in two forms: as the fixed address of an account, and as raw bytes in the middle seed of
 * each token account derived by `ata`.
 */
const TOKEN_PROGRAM = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';
const ASSOCIATED_TOKEN_PROGRAM = 'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL';
const TOKEN_METADATA_PROGRAM = 'metaqbxxUerdq28cj1RbAWkYQm3ybzjb6a8bt518x1s';
const RENT_SYSVAR = 'SysvarRent111111111111111111111111111111111';
const WSOL_MINT = 'So11111111111111111111111111111111111111112';
const METEORA_DYNAMIC_AMM_PROGRAM = 'Eo7WjKq67rjJQSZxS6z3YkapzY3eMj6Xy8X5EQVn5UaB';
const METEORA_VAULT_PROGRAM = '24Uqj9JCLxUeoC3hGfh5W3s9FM9uCHDS2SG3LYwBpyTi';

/**
 * The first 8 bytes of the SHA-256 of the text. They are spread into a plain array because
 * JSON.stringify would write a Buffer as an object with `type` and `data`, not as the list of
 * numbers the IDL needs.
 */
const discriminator = (preimage) => [
  ...createHash('sha256').update(preimage).digest().subarray(0, 8),
];
/**
 * Turns seed text into byte values: 'sale' becomes [115, 97, 108, 101]. A seed is matched byte for
 * byte, so a change of case or spelling gives a different address.
 */
const bytesOf = (text) => [...Buffer.from(text, 'ascii')];
/**
 * Decodes a base58 address to its 32 bytes. PublicKey throws on text that does not decode to a
 * key, which ends the script before either file is written; addresses that go only through `fixed`
 * or `signer` get no such check.
 */
const keyBytes = (address) => [...new PublicKey(address).toBytes()];

// ---- account item builders -------------------------------------------------------------
const signer = (name, extra = {}) => ({ name, writable: true, signer: true, ...extra });
/**
 * Flags are written only when true, since the IDL reads a missing `writable` or `signer` as false.
 * `extra` carries the `pda` or `address` part of the item.
 */
const mut = (name, extra = {}) => ({ name, writable: true, ...extra });
const plain = (name, extra = {}) => ({ name, ...extra });
/**
 * `address` comes after the spread, so nothing in `extra` can replace it. An account listed this
 * way is read-only unless `extra` says otherwise.
 */
const fixed = (name, address, extra = {}) => ({ name, ...extra, address });

const constSeed = (text) => ({ kind: 'const', value: bytesOf(text) });
/**
 * `path` names another account of the same instruction and stands for its key. A dotted path such
 * as 'token_sale.videos' reads a field from that account's data instead, so `account` must name
 * the type to decode it with, spelled as in `accountTypes`.
 */
const accountSeed = (path, account) =>
  account ? { kind: 'account', path, account } : { kind: 'account', path };
/**
 * Seed order is part of the address. With no `program` given, the address is derived under the
 * IDL's own program.
 */
const pda = (...seeds) => ({ pda: { seeds } });
/**
 * The standard associated token address: owner, token program and mint, in that order, derived
 * under the associated token program, hence the `program` override. `owner` is an account path,
 * while `mint` is a finished seed, because it may be an account or a constant such as
 * `wsolMintSeed`.
 */
const ata = (owner, mint) => ({
  pda: {
    seeds: [accountSeed(owner), { kind: 'const', value: keyBytes(TOKEN_PROGRAM) }, mint],
    program: { kind: 'const', value: keyBytes(ASSOCIATED_TOKEN_PROGRAM) },
  },
});
const wsolMintSeed = { kind: 'const', value: keyBytes(WSOL_MINT) };

/**
 * For instructions that list no `token_mint` account: the mint is read from the sale's own record.
 * The seed therefore depends on the account it derives, so a client has to know the sale's address
 * first and can't work it out from these seeds alone.
 */
const tokenSaleOfRecordedMint = pda(
  constSeed('sale'),
  accountSeed('token_sale.token_mint', 'TokenSale'),
);
/**
 * For instructions that do list `token_mint`: the sale's address follows from the mint alone, with
 * nothing to fetch.
 */
const tokenSaleOfMint = pda(constSeed('sale'), accountSeed('token_mint'));
/**
 * One balance per user and sale. Both paths must exist as account names in each instruction that
 * uses this, so renaming `user` or `token_sale` there breaks the derivation.
 */
const balancePda = pda(constSeed('balance'), accountSeed('user'), accountSeed('token_sale'));
/**
 * Seeds come from the video's stored sale and id, so the record must already exist. `create_video`
 * can't use this and takes the sale's `videos` counter as the last seed instead.
 */
const creatorVideoOfRecord = pda(
  constSeed('creator_video'),
  accountSeed('creator_video.token_sale', 'CreatorVideo'),
  accountSeed('creator_video.id', 'CreatorVideo'),
);
/**
 * One allocation per user and video. The same address is also the owner of
 * `user_freeze_token_ata`, which is derived from the account name 'allocation'.
 */
const allocationPda = pda(
  constSeed('allocation'),
  accountSeed('user'),
  accountSeed('creator_video'),
);

/**
 * These items are single objects shared by many instructions, so changing one in place would
 * change it everywhere it appears.
 */
const systemProgram = fixed('system_program', SYSTEM_PROGRAM);
const tokenProgram = fixed('token_program', TOKEN_PROGRAM);
const associatedTokenProgram = fixed('associated_token_program', ASSOCIATED_TOKEN_PROGRAM);
const wsolMint = fixed('wsol_mint', WSOL_MINT);

const NOT_BUILT = 'The app does not build this instruction; it runs elsewhere.';
const positional = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, index) => plain(`account_${from + index}`));

/**
 * Arguments are encoded in list order without their names, so `is_odd` must stay ahead of the
 * signature wherever the two are passed together.
 */
const isOdd = { name: 'is_odd', type: 'bool' };
/**
 * The argument is called `signature` in the IDL, whatever the constant is called. A fixed array is
 * encoded as exactly 64 bytes, with no length in front.
 */
const proof = { name: 'signature', type: { array: ['u8', 64] } };
const usdAmount = { name: 'usd_amount', type: 'u64' };

/**
 * Shared by `buy` and `whitelist_buy`, which differ only in their arguments. The program receives
 * accounts by position, so an edit here alters both instructions and the order must match the
 * program's.
 */
const buyAccounts = [
  signer('user'),
  mut('token_sale', tokenSaleOfRecordedMint),
  mut('token_sale_wsol_ata', ata('token_sale', wsolMintSeed)),
  wsolMint,
  mut('balance', balancePda),
  fixed('price_update', SOL_USD_PRICE_UPDATE),
  tokenProgram,
  systemProgram,
];

/**
 * Shared by `migrate` and `setup_vaults`, in the order the program receives them. Only
 * `orvane_authority` and `token_sale_wsol_temp` carry seeds; the other accounts without a fixed
 * address must be supplied by the caller.
 */
const meteoraPoolAccounts = [
  mut('token_sale'),
  plain('orvane_authority', pda(constSeed('auth'))),
  mut('orvane_authority_wsol_ata'),
  mut('orvane_authority_token_ata'),
  mut('orvane_authority_pool_lp'),
  mut('token_sale_wsol_ata'),
  mut('token_sale_wsol_temp', pda(constSeed('wsol_temp'), accountSeed('token_sale'))),
  fixed('platform', PLATFORM),
  mut('token_sale_token_ata'),
  plain('lock_escrow'),
  plain('escrow_vault'),
  plain('pool'),
  fixed('config', METEORA_CONFIG),
  plain('lp_mint'),
  wsolMint,
  plain('token_mint'),
  plain('wsol_vault'),
  plain('token_vault'),
  plain('wsol_token_vault'),
  plain('token_token_vault'),
  plain('wsol_vault_lp_mint'),
  plain('token_vault_lp_mint'),
  plain('wsol_vault_lp'),
  plain('token_vault_lp'),
  plain('pool_wsol_ata'),
  plain('pool_token_ata'),
  plain('token_sale_pool_lp'),
  plain('protocol_wsol_fee'),
  plain('protocol_token_fee'),
  signer('payer'),
  fixed('rent', RENT_SYSVAR),
  plain('mint_metadata'),
  fixed('metadata_program', TOKEN_METADATA_PROGRAM),
  fixed('vault_program', METEORA_VAULT_PROGRAM),
  tokenProgram,
  associatedTokenProgram,
  systemProgram,
  fixed('dynamic_amm_program', METEORA_DYNAMIC_AMM_PROGRAM),
];

/**
 * The order of entries here has no effect on chain, but the order of `accounts` and `args` inside
 * each one does. The closing map hashes the snake_case name, as in 'global:claim_fees', so
 * renaming an entry changes the bytes that select the instruction.
 */
const instructions = [
  {
    name: 'buy',
    docs: ['Public-sale buy once the presale has timed out.', NOT_BUILT],
    accounts: buyAccounts,
    args: [usdAmount],
  },
  {
    name: 'claim_allocation',
    docs: ['Claims a future allocation earned by watching videos or by promotions.'],
    accounts: [
      signer('user'),
      mut('user_token_ata', ata('user', accountSeed('token_mint'))),
      mut('creator_video', creatorVideoOfRecord),
      plain('token_mint'),
      mut('user_freeze_token_ata', ata('allocation', accountSeed('token_mint'))),
      mut('allocation', allocationPda),
      associatedTokenProgram,
      tokenProgram,
      systemProgram,
    ],
    args: [isOdd, proof],
  },
  {
    name: 'claim_fees',
    docs: [
      'Claims liquidity-pool fees from Meteora and shares them between the platform and the creator.',
      NOT_BUILT,
    ],
    accounts: [
      signer('payer'),
      plain('token_sale'),
      wsolMint,
      plain('token_mint'),
      plain('token_sale_wsol_ata'),
      plain('token_sale_token_ata'),
      fixed('platform', PLATFORM),
      plain('platform_token_ata'),
      plain('creator'),
      plain('creator_token_ata'),
      plain('pool'),
      plain('lp_mint'),
      plain('lock_escrow'),
      plain('escrow_vault'),
      tokenProgram,
      plain('wsol_vault'),
      plain('token_vault'),
      plain('wsol_token_vault'),
      plain('token_token_vault'),
      plain('wsol_vault_lp_mint'),
      plain('token_vault_lp_mint'),
      plain('wsol_vault_lp'),
      plain('token_vault_lp'),
      fixed('vault_program', METEORA_VAULT_PROGRAM),
      associatedTokenProgram,
      systemProgram,
      fixed('dynamic_amm_program', METEORA_DYNAMIC_AMM_PROGRAM),
    ],
    args: [],
  },
  {
    name: 'create_video',
    docs: ["Registers a video of the creator's coin."],
    accounts: [
      signer('user'),
      mut('token_sale', tokenSaleOfMint),
      plain('token_mint'),
      mut(
        'creator_video',
        pda(
          constSeed('creator_video'),
          accountSeed('token_sale'),
          accountSeed('token_sale.videos', 'TokenSale'),
        ),
      ),
      systemProgram,
    ],
    args: [isOdd, proof],
  },
  {
    name: 'graduate',
    docs: ["Sets a sale's status to graduated.", NOT_BUILT],
    accounts: [signer('admin', { address: ADMIN }), ...positional(2, 3)],
    args: [],
  },
  {
    name: 'initialize',
    docs: ['Creates a new token sale.', NOT_BUILT],
    accounts: [signer('admin', { address: ADMIN }), signer('token_mint'), ...positional(3, 12)],
    args: [
      { name: 'creator', type: 'pubkey' },
      { name: 'graduation_cap', type: { option: 'u64' } },
      { name: 'timestamp', type: { option: 'i64' } },
      { name: 'name', type: 'string' },
      { name: 'symbol', type: 'string' },
      { name: 'uri', type: 'string' },
    ],
  },
  {
    name: 'migrate',
    docs: ["Moves the coin's and SOL liquidity into a Meteora pool.", NOT_BUILT],
    accounts: meteoraPoolAccounts,
    args: [],
  },
  {
    name: 'redeem_allocation',
    docs: ['Redeems an earned allocation.'],
    accounts: [
      signer('user'),
      mut('user_token_ata', ata('user', accountSeed('token_mint'))),
      mut('user_freeze_token_ata', ata('allocation', accountSeed('token_mint'))),
      mut('token_sale', tokenSaleOfMint),
      mut('creator_video', creatorVideoOfRecord),
      plain('token_mint'),
      mut('token_sale_token_ata', ata('token_sale', accountSeed('token_mint'))),
      mut('allocation', allocationPda),
      associatedTokenProgram,
      tokenProgram,
      systemProgram,
    ],
    args: [],
  },
  {
    name: 'redeem_presale',
    docs: ['Redeems presale tokens after migration.'],
    accounts: [
      signer('user'),
      plain('token_mint'),
      mut('user_token_ata', ata('user', accountSeed('token_mint'))),
      mut('token_sale', tokenSaleOfMint),
      mut(
        'token_sale_token_ata',
        ata('token_sale', accountSeed('token_sale.token_mint', 'TokenSale')),
      ),
      mut('balance', balancePda),
      associatedTokenProgram,
      tokenProgram,
      systemProgram,
    ],
    args: [],
  },
  {
    name: 'redeem_refund',
    docs: ['Claims the SOL refund of a failed launch.'],
    accounts: [
      signer('user'),
      mut('user_wsol_ata', ata('user', wsolMintSeed)),
      plain('token_sale', tokenSaleOfRecordedMint),
      mut('token_sale_wsol_ata', ata('token_sale', wsolMintSeed)),
      wsolMint,
      mut('balance', balancePda),
      tokenProgram,
      associatedTokenProgram,
      systemProgram,
    ],
    args: [],
  },
  {
    name: 'remove_allocation',
    docs: ['Removes an allocation.', NOT_BUILT],
    accounts: [signer('admin', { address: ADMIN }), ...positional(2, 6)],
    args: [],
  },
  {
    name: 'setup_vaults',
    docs: ['Prepares the Meteora vaults.', NOT_BUILT],
    accounts: meteoraPoolAccounts,
    args: [],
  },
  {
    name: 'trigger_refund',
    docs: ['Cancels a launch and opens refunds.', NOT_BUILT],
    accounts: [signer('admin', { address: ADMIN }), ...positional(2, 2)],
    args: [],
  },
  {
    name: 'whitelist_buy',
    docs: ['Presale buy at any time with a whitelist proof.'],
    accounts: buyAccounts,
    args: [isOdd, proof, usdAmount],
  },
].map(({ name, docs, accounts, args }) => ({
  name,
  docs,
  discriminator: discriminator(`global:${name}`),
  accounts,
  args,
}));

/**
 * Fields are decoded one after another with no names in the data, so their order is the binary
 * layout.
 */
const struct = (name, fields) => ({ name, type: { kind: 'struct', fields } });
const field = (name, type) => ({ name, type });
/**
 * Refers to another type by name; that name must appear in the IDL's `types` list.
 */
const defined = (name) => ({ defined: { name } });
/**
 * Expands names to public key fields in the order given: keys('user', 'token_mint') makes two
 * fields of 32 bytes each.
 */
const keys = (...names) => names.map((name) => field(name, 'pubkey'));
const timestamp = field('timestamp', 'i64');

/**
 * Each entry is used twice: its name gives the account's discriminator, and its fields go into
 * `types`. Stored data begins with the 8 discriminator bytes, so an Allocation takes 8 + 3 × 32 =
 * 104 bytes and the `token_mint` of a TokenSale starts at byte 8 + 32 = 40. Inserting or moving a
 * field shifts the ones after it.
 */
const accountTypes = [
  struct('Allocation', keys('creator_video', 'user', 'token_mint')),
  struct('Balance', [...keys('user', 'token_mint'), field('usd', 'u64'), field('sol', 'u64')]),
  struct('CreatorVideo', [
    field('id', 'u8'),
    field('token_sale', 'pubkey'),
    timestamp,
    field('airdrops', 'u64'),
    field('bump', 'u8'),
  ]),
  struct('PriceUpdateV2', [
    field('write_authority', 'pubkey'),
    field('verification_level', defined('VerificationLevel')),
    field('price_message', defined('PriceFeedMessage')),
    field('posted_slot', 'u64'),
  ]),
  struct('TokenSale', [
    ...keys('creator', 'token_mint'),
    field('usd', 'u64'),
    timestamp,
    field('status', defined('TokenSaleStatus')),
    field('videos', 'u8'),
    field('bump', 'u8'),
  ]),
];

/**
 * Events are recognised by the hash of 'event:' and the name, then decoded by field order.
 * `timestamp` is not always last: in TokenSaleAccountBuy two more fields follow it.
 */
const eventTypes = [
  struct('CreatorVideoAccountCreated', [
    ...keys('token_sale', 'token_mint', 'creator_video'),
    field('id', 'u8'),
    timestamp,
  ]),
  struct('CreatorVideoClaim', [...keys('creator_video', 'token_sale', 'user'), timestamp]),
  struct('CreatorVideoRedeem', [
    ...keys('creator_video', 'token_sale', 'token_mint', 'user'),
    field('amount', 'u64'),
    timestamp,
  ]),
  struct('CreatorVideoRemove', [
    field('creator_video', 'pubkey'),
    field('creator_video_id', 'u8'),
    ...keys('token_sale', 'user'),
    timestamp,
  ]),
  struct('TokenSaleAccountBuy', [
    ...keys('token_sale', 'token_mint', 'user'),
    field('usd_amount', 'u64'),
    field('user_usd_amount', 'u64'),
    field('user_sol_amount', 'u64'),
    field('token_sale_usd', 'u64'),
    field('whitelisted_buy', 'bool'),
    timestamp,
    field('did_graduate', 'bool'),
    field('token_amount', 'u64'),
  ]),
  struct('TokenSaleAccountCreated', [
    ...keys('token_sale', 'creator', 'token_mint'),
    field('graduation_cap', 'u64'),
    field('starting_timestamp', 'i64'),
    timestamp,
  ]),
  struct('TokenSaleAccountMigrated', [...keys('token_sale', 'token_mint'), timestamp]),
  struct('TokenSaleAccountRefunded', [...keys('token_sale', 'token_mint'), timestamp]),
  struct('TokenSaleClaim', [
    ...keys('token_sale', 'token_mint', 'user'),
    field('token_amount', 'u64'),
    timestamp,
  ]),
  struct('TokenSaleRefund', [
    ...keys('token_sale', 'token_mint', 'user'),
    field('sol_amount', 'u64'),
    timestamp,
  ]),
];

/**
 * Types that appear only inside accounts, so they get no discriminator. An enum is stored as the
 * index of its variant, Open being 0 and Refund 3, so variants can't be reordered. Partial stores
 * one more byte than Full, which puts the `price_message` of a PriceUpdateV2 at byte 42 instead of
 * 41.
 */
const otherTypes = [
  struct('PriceFeedMessage', [
    field('feed_id', { array: ['u8', 32] }),
    field('price', 'i64'),
    field('conf', 'u64'),
    field('exponent', 'i32'),
    field('publish_time', 'i64'),
    field('prev_publish_time', 'i64'),
    field('ema_price', 'i64'),
    field('ema_conf', 'u64'),
  ]),
  {
    name: 'TokenSaleStatus',
    type: {
      kind: 'enum',
      variants: [{ name: 'Open' }, { name: 'Graduated' }, { name: 'Migrated' }, { name: 'Refund' }],
    },
  },
  {
    name: 'VerificationLevel',
    type: {
      kind: 'enum',
      variants: [{ name: 'Partial', fields: [field('num_signatures', 'u8')] }, { name: 'Full' }],
    },
  },
];

/**
 * Codes follow from position, starting at 6000, where Anchor's custom errors begin: InvalidAmount,
 * the fourth, is 6003. An entry added anywhere but the end renumbers those after it.
 */
const errors = [
  ['NameTooLong', 'Name too long. Max length = 32'],
  ['SymbolTooLong', 'Symbol too long. Max length = 10'],
  ['URITooLong', 'URI too long. Max length = 200'],
  ['InvalidAmount', 'Amount must be >0'],
  ['InvalidTimestamp', 'Invalid timestamp'],
  ['InvalidTokenSaleState', 'Invalid token sale state'],
  ['Unauthorized', 'Unauthorized'],
  ['InvalidMintAddress', 'Invalid mint address'],
  ['InvalidVideoCount', 'Invalid video count'],
  ['InvalidAllocationAccount', 'Invalid allocation account'],
].map(([name, msg], index) => ({ code: 6000 + index, name, msg }));

/**
 * Compares by character code and not by locale, so the output has the same order on every machine.
 */
const byName = (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * `types` holds the full definitions, while `accounts` and `events` hold only names and
 * discriminators that point to them by name. The sort works on a new array, so the source lists
 * keep their order.
 */
const idl = {
  address: PROGRAM_ADDRESS,
  metadata: {
    name: 'orvane_program',
    version: '0.1.0',
    spec: '0.1.0',
    description: 'Creator-coin presales, watch-to-earn allocations and Meteora migration',
  },
  instructions,
  accounts: accountTypes.map(({ name }) => ({
    name,
    discriminator: discriminator(`account:${name}`),
  })),
  events: eventTypes.map(({ name }) => ({ name, discriminator: discriminator(`event:${name}`) })),
  errors,
  types: [...accountTypes, ...eventTypes, ...otherTypes].sort(byName),
};

/**
 * The folder must already exist, since writeFileSync creates files but not directories.
 */
const idlDir = join(root, 'foundation/chain/idl');
writeFileSync(join(idlDir, 'orvane_program.json'), `${JSON.stringify(idl, null, 2)}\n`);
// Conversion comes last because the discriminators must be hashed from the snake_case names. The
// JSON text is valid as a TypeScript type, so each name and address becomes a literal type. If the
// conversion throws, the JSON file is already new while this one is still old.
writeFileSync(
  join(idlDir, 'orvaneProgramType.ts'),
  [
    '// Generated by scripts/generate-program-idl.mjs from the same source as',
    '// orvane_program.json: the camelCase shape Anchor gives the IDL at run time.',
    `export type OrvaneProgram = ${JSON.stringify(convertIdlToCamelCase(idl), null, 2)};`,
    '',
  ].join('\n'),
);
console.log(`Wrote ${instructions.length} instructions to ${idlDir}`);
