/*
 * Checks the text built from a failed send: the SOL shortfall when a log line reports one,
 * otherwise the joined logs, otherwise an empty text. A table passes errors and prices straight
 * in, while the last test reads the price through the query cache. That cache client is shared by
 * the tests, so the price key is removed after each of them.
 */
import { SendTransactionError } from '@solana/web3.js';

import { getSendTransactionErrorMessage } from '@/foundation/chain/sendTransactionErrorMessage';
import { queryClient } from '@/foundation/cache/queryClient';
import { cachedSolPrice, USDC_VALUE_PER_SOL_QUERY_KEY } from '@/foundation/wallet/solanaBalance';

/**
 * The shortfall is 5000000 − 1000000 = 4000000 lamports, which is 0.004 SOL at 9 decimals, and at
 * 150 dollars per SOL that makes $0.60.
 */
const SHORT_LOGS = [
  'Program 11111111111111111111111111111111 invoke [1]',
  'Transfer: insufficient lamports 1000000, need 5000000',
  'Program 11111111111111111111111111111111 failed: custom program error: 0x1',
];

const sendFailure = (logs?: string[]) =>
  new SendTransactionError({
    action: 'simulate',
    signature: '',
    transactionMessage: 'Transaction simulation failed',
    logs,
  });

describe('getSendTransactionErrorMessage', () => {
  afterEach(() => queryClient.removeQueries({ queryKey: USDC_VALUE_PER_SOL_QUERY_KEY }));

  // The precision row needs BigInt: 9007199254740993 is 2^53 + 1, which a number rounds to
  // 9007199254740992, so taking 1 away would end in 991 instead of 992.
  it.each([
    [
      'the shortfall in SOL and dollars at the given price',
      sendFailure(SHORT_LOGS),
      150,
      'You need additional 0.004 SOL (~$0.60) to complete this transaction',
    ],
    [
      'the shortfall in SOL alone without a price',
      sendFailure(SHORT_LOGS),
      undefined,
      'You need additional 0.004 SOL to complete this transaction',
    ],
    [
      'an exact shortfall beyond float precision',
      sendFailure(['Transfer: insufficient lamports 1, need 9007199254740993']),
      undefined,
      'You need additional 9007199.254740992 SOL to complete this transaction',
    ],
    [
      'the logs joined by line breaks when none is short',
      sendFailure(['Program log: one', 'Program log: two']),
      150,
      'Program log: one\nProgram log: two',
    ],
    ['the empty text for a failure without logs', sendFailure(), 150, ''],
    ['the empty text for a plain error', new Error('boom'), 150, ''],
    ['the empty text for a non-error', null, 150, ''],
    ['the logs of a plain record', { logs: ['only line'] }, 150, 'only line'],
  ])('gives %s', (_case, error, price, expected) => {
    expect(getSendTransactionErrorMessage(error, price)).toBe(expected);
  });

  it('gives the dollars at the cached SOL price, as the withdraw sheet passes it', () => {
    queryClient.setQueryData(USDC_VALUE_PER_SOL_QUERY_KEY, 150);
    expect(
      getSendTransactionErrorMessage(sendFailure(SHORT_LOGS), cachedSolPrice(queryClient)),
    ).toBe('You need additional 0.004 SOL (~$0.60) to complete this transaction');
    // Without the key there is no cached price, so the same failure must fall back to the text
    // without dollars.
    queryClient.removeQueries({ queryKey: USDC_VALUE_PER_SOL_QUERY_KEY });
    expect(
      getSendTransactionErrorMessage(sendFailure(SHORT_LOGS), cachedSolPrice(queryClient)),
    ).toBe('You need additional 0.004 SOL to complete this transaction');
  });
});
