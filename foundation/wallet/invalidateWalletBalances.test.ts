/*
 * Seeds a query client with balance entries for two wallets, invalidates a chosen part of them and
 * reads back which were marked stale. A flag is compared for every group of keys, not only the
 * expected one, so an invalidation that reaches too far fails as well.
 */
import { QueryClient } from '@tanstack/react-query';

import {
  invalidateWalletBalances,
  TOKEN_BALANCE_QUERY_KEY,
  USER_SPL_TOKENS_QUERY_KEY,
} from '@/foundation/wallet/invalidateWalletBalances';
import { solanaBalanceQueryKey } from '@/foundation/wallet/solanaBalance';

const WALLETS = ['wallet-a', 'wallet-b'];
const keys = {
  sol: WALLETS.map((wallet) => solanaBalanceQueryKey(wallet)),
  tokenList: WALLETS.map((wallet) => [...USER_SPL_TOKENS_QUERY_KEY, wallet]),
  coin: WALLETS.map((wallet) => [...TOKEN_BALANCE_QUERY_KEY, 'coin', wallet]),
  otherCoin: WALLETS.map((wallet) => [...TOKEN_BALANCE_QUERY_KEY, 'other', wallet]),
};

function seeded() {
  const client = new QueryClient();
  for (const key of Object.values(keys).flat()) client.setQueryData(key, 1);
  return client;
}

/**
 * Gives one flag per group, true only if the entries of both wallets are invalidated; a single
 * wallet left fresh turns it false.
 */
const stale = (client: QueryClient) =>
  Object.fromEntries(
    Object.entries(keys).map(([name, list]) => [
      name,
      list.every((key) => client.getQueryState(key)?.isInvalidated),
    ]),
  );

describe('invalidateWalletBalances', () => {
  it.each([
    [
      'the SOL balance',
      { sol: true },
      { sol: true, tokenList: false, coin: false, otherCoin: false },
    ],
    [
      'the token list',
      { tokenList: true },
      { sol: false, tokenList: true, coin: false, otherCoin: false },
    ],
    [
      'everything a swap of one coin changed',
      { sol: true, tokenList: true, tokenMint: 'coin' },
      { sol: true, tokenList: true, coin: true, otherCoin: false },
    ],
  ])('marks %s stale for every wallet, nothing else', async (_name, which, expected) => {
    const client = seeded();
    // No observer watches these entries, so invalidating them starts no refetch that would clear
    // the flags again.
    await invalidateWalletBalances(client, which);
    expect(stale(client)).toEqual(expected);
  });
});
