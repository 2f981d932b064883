/*
 * Pins the app's view of its on-chain program from four sides: the bundled interface JSON, the
 * instructions built from it, the text of program errors and the buy event read from transaction
 * logs. Expected discriminators are recomputed here with sha256 and compared with the interface;
 * the instruction cases then use the same helper to check the built bytes. The log cases go the
 * other way and encode events into log lines with the program's own coder before parsing them.
 * Instructions are built but not sent, and transactions come from a mocked connection.
 */
import { createHash } from 'node:crypto';

import { BN } from '@coral-xyz/anchor';
import { Keypair, PublicKey, type Connection, type TransactionInstruction } from '@solana/web3.js';

import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import { METEORA_DYNAMIC_AMM_PROGRAM_ID } from '@/foundation/chain/programConstants';
import {
  ORVANE_PROGRAM_ID,
  createAnchorProvider,
  getProgram,
  getProgramErrorMessage,
  parseTransactionLogs,
  toBN,
} from '@/foundation/chain/program';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';

/**
 * Anchor's discriminator rule: the first 8 bytes of sha256 over "namespace:name". They are spread
 * into a plain number array because the interface JSON stores discriminators that way, and toEqual
 * would tell a Buffer from an array.
 */
const sha256Prefix = (preimage: string) => [
  ...createHash('sha256').update(preimage).digest().subarray(0, 8),
];

const user = Keypair.generate().publicKey;
/**
 * The signer returns its transaction untouched, which is enough since these tests build
 * instructions and do not sign.
 */
const program = getProgram(
  createAnchorProvider(
    getAnchorWallet({ signTransaction: async (transaction) => transaction }, user),
  ),
);

describe('shipped interface', () => {
  // The names are sorted before comparing, so reordering the interface is harmless while an added,
  // dropped or renamed instruction fails.
  it('names every instruction of the program', () => {
    expect(orvaneProgramIdl.instructions.map((instruction) => instruction.name).sort()).toEqual([
      'buy',
      'claim_allocation',
      'claim_fees',
      'create_video',
      'graduate',
      'initialize',
      'migrate',
      'redeem_allocation',
      'redeem_presale',
      'redeem_refund',
      'remove_allocation',
      'setup_vaults',
      'trigger_refund',
      'whitelist_buy',
    ]);
  });

  // The kind is part of the hashed text: instructions hash their snake-case name under "global",
  // accounts and events their names as written in the interface.
  it.each([
    ...orvaneProgramIdl.instructions.map(({ name, discriminator }) => [
      'global',
      name,
      discriminator,
    ]),
    ...orvaneProgramIdl.accounts.map(({ name, discriminator }) => ['account', name, discriminator]),
    ...orvaneProgramIdl.events.map(({ name, discriminator }) => ['event', name, discriminator]),
  ])('%s discriminator of %s follows the sha256 rule', (kind, name, discriminator) => {
    expect(discriminator).toEqual(sha256Prefix(`${kind}:${name}`));
  });

  // Compared as a whole, so order, codes and wording are all fixed. The codes start at 6000, which
  // is 0x1770 in the hex form that some of the error cases below use.
  it('carries the program errors with their codes and messages', () => {
    expect(orvaneProgramIdl.errors).toEqual([
      { code: 6000, name: 'NameTooLong', msg: 'Name too long. Max length = 32' },
      { code: 6001, name: 'SymbolTooLong', msg: 'Symbol too long. Max length = 10' },
      { code: 6002, name: 'URITooLong', msg: 'URI too long. Max length = 200' },
      { code: 6003, name: 'InvalidAmount', msg: 'Amount must be >0' },
      { code: 6004, name: 'InvalidTimestamp', msg: 'Invalid timestamp' },
      { code: 6005, name: 'InvalidTokenSaleState', msg: 'Invalid token sale state' },
      { code: 6006, name: 'Unauthorized', msg: 'Unauthorized' },
      { code: 6007, name: 'InvalidMintAddress', msg: 'Invalid mint address' },
      { code: 6008, name: 'InvalidVideoCount', msg: 'Invalid video count' },
      { code: 6009, name: 'InvalidAllocationAccount', msg: 'Invalid allocation account' },
    ]);
  });
});

// Writable / signer flags in account order, as the program declares them.
const W = 'writable';
/**
 * These texts must equal those the instruction test assembles from an account's two flags, down to
 * the single space.
 */
const WS = 'writable signer';
const R = 'readonly';
/**
 * The const assertion keeps the pair a tuple, so it can be spread into a method that takes exactly
 * two arguments.
 */
const proofArgs = (isOdd: boolean, signature: number[]) => [isOdd, signature] as const;

/**
 * One expected instruction. The order of accounts matters, since an on-chain program reads its
 * accounts by position; argBytes is what must follow the 8-byte discriminator.
 */
type BuiltInstruction = {
  name: string;
  snakeName: string;
  accounts: [string, string][];
  build: (accounts: Record<string, PublicKey>) => Promise<TransactionInstruction>;
  argBytes: Buffer;
};

/**
 * 64 distinct bytes (3, 10, 17 and so on up to 255, then 6, 13), so a shifted, reversed or
 * truncated signature changes the result.
 */
const signature = Array.from({ length: 64 }, (_, index) => (index * 7 + 3) % 256);

const builtInstructions: BuiltInstruction[] = [
  {
    name: 'whitelistBuy',
    snakeName: 'whitelist_buy',
    accounts: [
      ['user', WS],
      ['tokenSale', W],
      ['tokenSaleWsolAta', W],
      ['wsolMint', R],
      ['balance', W],
      ['priceUpdate', R],
      ['tokenProgram', R],
      ['systemProgram', R],
    ],
    // The expected arguments take 73 bytes: 1 for the flag, 64 for the signature with no length
    // prefix, and 8 for the amount, little-endian. 12,500,000 is 0xBEBC20, so its bytes begin 20
    // BC BE and end in zeros.
    build: (accounts) =>
      program.methods
        .whitelistBuy(true, signature, toBN(12_500_000n))
        .accountsStrict(accounts as never)
        .instruction(),
    argBytes: Buffer.concat([
      Buffer.from([1]),
      Buffer.from(signature),
      Buffer.from(new BN(12_500_000).toArray('le', 8)),
    ]),
  },
  {
    name: 'redeemPresale',
    snakeName: 'redeem_presale',
    accounts: [
      ['user', WS],
      ['tokenMint', R],
      ['userTokenAta', W],
      ['tokenSale', W],
      ['tokenSaleTokenAta', W],
      ['balance', W],
      ['associatedTokenProgram', R],
      ['tokenProgram', R],
      ['systemProgram', R],
    ],
    // No arguments: the instruction data must be the 8-byte discriminator and nothing after it.
    build: (accounts) =>
      program.methods
        .redeemPresale()
        .accountsStrict(accounts as never)
        .instruction(),
    argBytes: Buffer.alloc(0),
  },
  {
    name: 'redeemRefund',
    snakeName: 'redeem_refund',
    accounts: [
      ['user', WS],
      ['userWsolAta', W],
      ['tokenSale', R],
      ['tokenSaleWsolAta', W],
      ['wsolMint', R],
      ['balance', W],
      ['tokenProgram', R],
      ['associatedTokenProgram', R],
      ['systemProgram', R],
    ],
    build: (accounts) =>
      program.methods
        .redeemRefund()
        .accountsStrict(accounts as never)
        .instruction(),
    argBytes: Buffer.alloc(0),
  },
  {
    name: 'claimAllocation',
    snakeName: 'claim_allocation',
    accounts: [
      ['user', WS],
      ['userTokenAta', W],
      ['creatorVideo', W],
      ['tokenMint', R],
      ['userFreezeTokenAta', W],
      ['allocation', W],
      ['associatedTokenProgram', R],
      ['tokenProgram', R],
      ['systemProgram', R],
    ],
    // False is encoded as a 0 byte ahead of the 64 signature bytes, 65 in total.
    build: (accounts) =>
      program.methods
        .claimAllocation(...proofArgs(false, signature))
        .accountsStrict(accounts as never)
        .instruction(),
    argBytes: Buffer.concat([Buffer.from([0]), Buffer.from(signature)]),
  },
  {
    name: 'redeemAllocation',
    snakeName: 'redeem_allocation',
    accounts: [
      ['user', WS],
      ['userTokenAta', W],
      ['userFreezeTokenAta', W],
      ['tokenSale', W],
      ['creatorVideo', W],
      ['tokenMint', R],
      ['tokenSaleTokenAta', W],
      ['allocation', W],
      ['associatedTokenProgram', R],
      ['tokenProgram', R],
      ['systemProgram', R],
    ],
    build: (accounts) =>
      program.methods
        .redeemAllocation()
        .accountsStrict(accounts as never)
        .instruction(),
    argBytes: Buffer.alloc(0),
  },
  {
    name: 'createVideo',
    snakeName: 'create_video',
    accounts: [
      ['user', WS],
      ['tokenSale', W],
      ['tokenMint', R],
      ['creatorVideo', W],
      ['systemProgram', R],
    ],
    // Same argument layout as the allocation claim, here with the flag true, so both values of
    // that byte are covered.
    build: (accounts) =>
      program.methods
        .createVideo(...proofArgs(true, signature))
        .accountsStrict(accounts as never)
        .instruction(),
    argBytes: Buffer.concat([Buffer.from([1]), Buffer.from(signature)]),
  },
];

describe('instructions the app builds', () => {
  it.each(builtInstructions)(
    '$name: discriminator, argument bytes and the given accounts with their flags',
    async ({ snakeName, accounts, build, argBytes }) => {
      // Random keys everywhere, even where the program has a fixed address: the
      // backend's list is used exactly as given.
      const given = Object.fromEntries(
        accounts.map(([name]) => [name, Keypair.generate().publicKey]),
      );
      const instruction = await build(given);

      expect(instruction.programId.equals(ORVANE_PROGRAM_ID)).toBe(true);
      expect([...instruction.data]).toEqual([...sha256Prefix(`global:${snakeName}`), ...argBytes]);
      // Order, key and flags are compared together: two swapped accounts fail even when their
      // flags agree, because the keys are random.
      expect(
        instruction.keys.map((meta) => [
          meta.pubkey.toBase58(),
          [meta.isWritable ? 'writable' : 'readonly', meta.isSigner ? 'signer' : '']
            .join(' ')
            .trim(),
        ]),
      ).toEqual(accounts.map(([name, flags]) => [given[name]?.toBase58(), flags]));
    },
  );

  // accountsStrict turns off Anchor's account resolution, so a gap in the backend's list surfaces
  // as an error before anything is signed.
  it('refuses to build with an account missing instead of deriving it', async () => {
    await expect(
      program.methods
        .redeemPresale()
        .accountsStrict({ user } as never)
        .instruction(),
    ).rejects.toThrow();
  });
});

describe('getProgramErrorMessage', () => {
  const OURS = ORVANE_PROGRAM_ID.toBase58();
  const AMM = METEORA_DYNAMIC_AMM_PROGRAM_ID.toBase58();
  const BUDGET = 'ComputeBudget111111111111111111111111111111';
  // A swap as the AMM client builds it, and a presale buy, each after the budget pair.
  const SWAP = [BUDGET, BUDGET, AMM];
  // In both lists the budget pair takes indexes 0 and 1, so index 2 is the AMM in one and our
  // program in the other. The same failure text must therefore be read differently depending on
  // the list passed with it.
  const PRESALE_BUY = [BUDGET, BUDGET, OURS];

  // A code counts when its program is known to be ours: named in the text, given by the enclosing
  // invoke line, or found by instruction index in the list. Hex codes are converted first: 0x1773
  // is 6003, 0x1774 is 6004 and 0x1770 is 6000.
  it.each([
    [`Program ${OURS} failed: custom program error: 0x1773`, [], 'Amount must be >0'],
    ['{"InstructionError":[2,{"Custom":6007}]}', PRESALE_BUY, 'Invalid mint address'],
    [
      'Error processing Instruction 2: custom program error: 0x1774',
      PRESALE_BUY,
      'Invalid timestamp',
    ],
    // A status error nested as JSON text inside the final failure's JSON.
    [
      '"message": "{\\n  \\"InstructionError\\": [1, {\\n \\"Custom\\": 6009 }]}"',
      [BUDGET, OURS],
      'Invalid allocation account',
    ],
    // Anchor's own line, inside our program's invocation.
    [
      `Program ${OURS} invoke [1]\nProgram log: AnchorError occurred. Error Code: NameTooLong. Error Number: 6000.`,
      [],
      'Name too long. Max length = 32',
    ],
    // Another program's error first, then ours: ours is named.
    [
      `Program ${AMM} failed: custom program error: 0x1 ... Program ${OURS} failed: custom program error: 0x1770`,
      [],
      'Name too long. Max length = 32',
    ],
  ] as const)('%s names %j', (text, programs, message) => {
    expect(getProgramErrorMessage(text, programs)).toBe(message);
  });

  // Anchor programs number their own errors from 6000 up, so a code without its owner proves
  // nothing. Index 3 lies past a three-entry list (0 to 2), and 0x177a is 6010, one above the last
  // known code, 6009.
  it.each([
    // The AMM's 6004 (slippage) is not our "Invalid timestamp", however it is written.
    ['the AMM named in the log', `Program ${AMM} failed: custom program error: 0x1774`, []],
    ['the AMM by instruction index', '{"InstructionError":[2,{"Custom":6004}]}', SWAP],
    [
      'the AMM by the runtime’s text',
      'Error processing Instruction 2: custom program error: 0x1774',
      SWAP,
    ],
    [
      'Anchor’s line inside the AMM’s invocation',
      `Program ${OURS} invoke [1]\nProgram ${OURS} success\nProgram ${AMM} invoke [1]\nProgram log: AnchorError occurred. Error Code: ExceededSlippage. Error Number: 6004.`,
      [],
    ],
    ['an index past the known instructions', '{"InstructionError":[3,{"Custom":6004}]}', SWAP],
    ['a code without its program', '{"InstructionError":[0,{"Custom":6007}]}', []],
    ['a bare code', 'custom program error: 0x1770', []],
    [
      'a code our program does not have',
      `Program ${OURS} failed: custom program error: 0x177a`,
      [],
    ],
    ['no code', 'Transaction failed after 30 attempts: null', []],
    ['nothing', '', []],
  ] as const)('%s names no program error', (_name, text, programs) => {
    expect(getProgramErrorMessage(text, programs)).toBeUndefined();
  });
});

describe('parseTransactionLogs', () => {
  // Fresh keys on each call, so two buy events in one log differ in their keys as well as in their
  // amounts.
  const keys = () => ({
    tokenSale: Keypair.generate().publicKey,
    tokenMint: Keypair.generate().publicKey,
    user: Keypair.generate().publicKey,
  });
  // Looks the event up under its name in the interface JSON; an unknown name yields an empty
  // prefix rather than an error.
  const eventDiscriminator = (name: string) =>
    orvaneProgramIdl.events.find((event) => event.name === name)?.discriminator ?? [];
  // Writes an event as Anchor logs it: discriminator, then Borsh-encoded fields, in base64 after
  // "Program data: ". Two names are needed because the interface JSON has the event in Pascal case
  // while the program's coder takes the type in camel case.
  const programData = (name: string, typeName: string, data: Record<string, unknown>) =>
    `Program data: ${Buffer.concat([
      Buffer.from(eventDiscriminator(name)),
      program.coder.types.encode(typeName, data),
    ]).toString('base64')}`;
  // userUsdAmount is twice usdAmount, so mixing up the two shows: 5,000,000 must come back beside
  // 10,000,000. tokenAmount is filled in for the encoder although the parsed result leaves it out.
  const buyEvent = (usdAmount: number) => ({
    ...keys(),
    usdAmount: new BN(usdAmount),
    userUsdAmount: new BN(usdAmount * 2),
    userSolAmount: new BN(123_456_789),
    tokenSaleUsd: new BN(9_000_000_000),
    whitelistedBuy: true,
    timestamp: new BN(1_750_000_000),
    didGraduate: false,
    tokenAmount: new BN(42),
  });
  // Event data is attributed to the program whose invocation is open, so the given lines have to
  // sit between this program's invoke and success lines.
  const invocation = (...lines: string[]) => [
    `Program ${ORVANE_PROGRAM_ID.toBase58()} invoke [1]`,
    'Program log: Instruction: WhitelistBuy',
    ...lines,
    `Program ${ORVANE_PROGRAM_ID.toBase58()} consumed 31337 of 200000 compute units`,
    `Program ${ORVANE_PROGRAM_ID.toBase58()} success`,
  ];
  // Fakes just the one connection method these tests need; the cast covers the rest of Connection.
  // The mock is returned as well, so a test can check its arguments.
  const providerAnswering = (answer: unknown) => {
    const getTransaction = jest.fn(async () => answer);
    return {
      getTransaction,
      provider: { connection: { getTransaction } as unknown as Connection },
    };
  };

  it('returns the first buy event, after other events, with big integers and without token_amount', async () => {
    // Kept in a variable because its random keys are needed again in the expected result.
    const first = buyEvent(5_000_000);
    const logs = invocation(
      programData('TokenSaleAccountCreated', 'tokenSaleAccountCreated', {
        ...keys(),
        creator: Keypair.generate().publicKey,
        graduationCap: new BN(1),
        startingTimestamp: new BN(2),
        timestamp: new BN(3),
      }),
      programData('TokenSaleAccountBuy', 'tokenSaleAccountBuy', first),
      programData('TokenSaleAccountBuy', 'tokenSaleAccountBuy', buyEvent(7_000_000)),
    );
    const { provider, getTransaction } = providerAnswering({ meta: { logMessages: logs } });

    const event = await parseTransactionLogs(provider, 'signature-1');

    // Without a maximum version in the request, an RPC node refuses to return a version 0
    // transaction.
    expect(getTransaction).toHaveBeenCalledWith('signature-1', {
      commitment: 'confirmed',
      maxSupportedTransactionVersion: 0,
    });
    // The encoded BN values are expected back as bigint. toEqual skips undefined properties, so
    // tokenAmount may be absent or undefined but must not hold a value.
    expect(event).toEqual({
      tokenSale: first.tokenSale,
      tokenMint: first.tokenMint,
      user: first.user,
      usdAmount: 5_000_000n,
      userUsdAmount: 10_000_000n,
      userSolAmount: 123_456_789n,
      tokenSaleUsd: 9_000_000_000n,
      whitelistedBuy: true,
      timestamp: 1_750_000_000n,
      didGraduate: false,
    });
  });

  // The cases run out of data at different depths: no transaction, no log list, then a well-formed
  // event of our program that is of another kind.
  it.each([
    ['the node has no such transaction', null],
    ['the transaction has no logs', { meta: { logMessages: null } }],
    [
      'the logs hold no buy event',
      {
        meta: {
          logMessages: invocation(
            programData('TokenSaleAccountMigrated', 'tokenSaleAccountMigrated', {
              ...keys(),
              timestamp: new BN(1),
            }),
          ),
        },
      },
    ],
  ])('gives nothing when %s', async (_case, answer) => {
    await expect(
      parseTransactionLogs(providerAnswering(answer).provider, 'signature'),
    ).resolves.toBeUndefined();
  });

  it('ignores event data logged by another program', async () => {
    const other = Keypair.generate().publicKey.toBase58();
    // The event bytes are encoded just as in the buy test above; the invoke line naming another
    // program is what must rule them out.
    const logs = [
      `Program ${other} invoke [1]`,
      programData('TokenSaleAccountBuy', 'tokenSaleAccountBuy', buyEvent(1)),
      `Program ${other} success`,
    ];
    await expect(
      parseTransactionLogs(providerAnswering({ meta: { logMessages: logs } }).provider, 's'),
    ).resolves.toBeUndefined();
  });

  it('passes a failed fetch on', async () => {
    // A node failure must stay distinguishable from a transaction without a buy event, which
    // resolves to undefined.
    const getTransaction = jest.fn(async () => {
      throw new Error('node down');
    });
    await expect(
      parseTransactionLogs({ connection: { getTransaction } as unknown as Connection }, 's'),
    ).rejects.toThrow('node down');
  });
});
