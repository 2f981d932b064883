/*
 * Encodes SPL mints, token accounts and Metaplex metadata as raw bytes and puts them in the local
 * chain through `setAccount`, so no token program runs and no signature is needed. The mint's
 * address ties the pieces together: the default token account address and the metadata address are
 * both derived from it. Nothing compares a mint's `supply` with the amounts planted for it, so a
 * test that reads both has to keep them consistent.
 */
import {
  ACCOUNT_SIZE,
  AccountLayout,
  AccountState,
  MINT_SIZE,
  MintLayout,
  TOKEN_PROGRAM_ID,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
import {
  MPL_TOKEN_METADATA_PROGRAM_ID,
  getMetadataAccountDataSerializer,
} from '@metaplex-foundation/mpl-token-metadata';
import { none, publicKey as umiPublicKey } from '@metaplex-foundation/umi';
import { Keypair, PublicKey } from '@solana/web3.js';

import type { LocalSolana } from '@/services/solana/rpcServer';

// Token state written straight into the bank, so a test starts from the balances it
// needs without a chain of setup transactions.

const RENT_EXEMPT_MINT = 1_461_600;
const RENT_EXEMPT_TOKEN_ACCOUNT = 2_039_280;

export function plantMint(
  chain: LocalSolana,
  {
    decimals,
    supply = 0n,
    authority,
    address,
  }: { decimals: number; supply?: bigint; authority?: PublicKey; address?: PublicKey },
): PublicKey {
  // The generated keypair's secret is dropped, which is fine because a planted mint never signs
  // its own creation.
  const mint = address ?? Keypair.generate().publicKey;
  const data = Buffer.alloc(MINT_SIZE);
  // An option field of 0 marks the key beside it as absent, so the default key there is only
  // filler. Without `authority` the mint can issue no further tokens.
  MintLayout.encode(
    {
      mintAuthorityOption: authority ? 1 : 0,
      mintAuthority: authority ?? PublicKey.default,
      supply,
      decimals,
      isInitialized: true,
      freezeAuthorityOption: 0,
      freezeAuthority: PublicKey.default,
    },
    data,
  );
  chain.setAccount(mint, {
    lamports: RENT_EXEMPT_MINT,
    data,
    owner: TOKEN_PROGRAM_ID,
    executable: false,
  });
  return mint;
}

/** The bytes of an initialised token account holding `amount` of `mint` for `owner`. */
export function tokenAccountData(mint: PublicKey, owner: PublicKey, amount: bigint): Uint8Array {
  const data = Buffer.alloc(ACCOUNT_SIZE);
  AccountLayout.encode(
    {
      mint,
      owner,
      amount,
      delegateOption: 0,
      delegate: PublicKey.default,
      state: AccountState.Initialized,
      isNativeOption: 0,
      isNative: 0n,
      delegatedAmount: 0n,
      closeAuthorityOption: 0,
      closeAuthority: PublicKey.default,
    },
    data,
  );
  return data;
}

/** Writes a token account (the owner's associated one unless `address` is given). */
export function plantTokenAccount(
  chain: LocalSolana,
  {
    mint,
    owner,
    amount,
    address = getAssociatedTokenAddressSync(mint, owner, true),
  }: { mint: PublicKey; owner: PublicKey; amount: bigint; address?: PublicKey },
): PublicKey {
  // The default address is derived with off-curve owners allowed, so a program-derived address can
  // own the account too. The mint need not exist yet, as only its key is stored.
  const data = tokenAccountData(mint, owner, amount);
  chain.setAccount(address, {
    lamports: RENT_EXEMPT_TOKEN_ACCOUNT,
    data,
    owner: TOKEN_PROGRAM_ID,
    executable: false,
  });
  return address;
}

const METADATA_PROGRAM = new PublicKey(MPL_TOKEN_METADATA_PROGRAM_ID);

/** Writes a mint's Metaplex metadata, its texts NUL-padded as the program stores them. */
export function plantTokenMetadata(
  chain: LocalSolana,
  { mint, name, symbol }: { mint: PublicKey; name: string; symbol: string },
): PublicKey {
  // These seeds and their order fix where readers look for a mint's metadata, so planting twice
  // for one mint overwrites the first.
  const [address] = PublicKey.findProgramAddressSync(
    [Buffer.from('metadata'), METADATA_PROGRAM.toBuffer(), mint.toBuffer()],
    METADATA_PROGRAM,
  );
  // Padding counts UTF-16 units and never cuts: a four-letter symbol gains six NULs, while a
  // longer text than the width stays as long as it is.
  const data = getMetadataAccountDataSerializer().serialize({
    updateAuthority: umiPublicKey(Keypair.generate().publicKey.toBase58()),
    mint: umiPublicKey(mint.toBase58()),
    name: name.padEnd(32, '\0'),
    symbol: symbol.padEnd(10, '\0'),
    uri: ''.padEnd(200, '\0'),
    sellerFeeBasisPoints: 0,
    creators: none(),
    primarySaleHappened: false,
    isMutable: true,
    editionNonce: none(),
    tokenStandard: none(),
    collection: none(),
    uses: none(),
    collectionDetails: none(),
    programmableConfig: none(),
  });
  chain.setAccount(address, {
    lamports: 5_616_720,
    data,
    owner: METADATA_PROGRAM,
    executable: false,
  });
  return address;
}
