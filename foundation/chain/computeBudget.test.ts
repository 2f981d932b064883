/*
 * Checks the list withComputeBudget returns by turning it into short strings, so a case can state
 * order and values in one line. The generated keys are arbitrary: instructions are built and
 * decoded locally, and nothing is sent to a node.
 */
import {
  ComputeBudgetInstruction,
  ComputeBudgetProgram,
  Keypair,
  SystemProgram,
  type TransactionInstruction,
} from '@solana/web3.js';

import { withComputeBudget } from '@/foundation/chain/computeBudget';

const payer = Keypair.generate().publicKey;
const transfer = SystemProgram.transfer({
  fromPubkey: payer,
  toPubkey: Keypair.generate().publicKey,
  lamports: 1,
});

/** Each instruction as "limit N", "price N" or "body". */
const describeList = (instructions: TransactionInstruction[]) =>
  instructions.map((instruction) => {
    if (!instruction.programId.equals(ComputeBudgetProgram.programId)) return 'body';
    const type = ComputeBudgetInstruction.decodeInstructionType(instruction);
    if (type === 'SetComputeUnitLimit') {
      return `limit ${ComputeBudgetInstruction.decodeSetComputeUnitLimit(instruction).units}`;
    }
    // Reached by any budget instruction that is not a limit; the decoder throws on a kind other
    // than a price.
    return `price ${ComputeBudgetInstruction.decodeSetComputeUnitPrice(instruction).microLamports}`;
  });

describe('withComputeBudget', () => {
  // The limit is units × 11 / 10 rounded down: 123,457 gives 135,802.7, so 135,802. The price is
  // rounded to the nearest whole number, so 0.4 becomes 0.
  it.each([
    [123_457, 10_000, ['limit 135802', 'price 10000', 'body']],
    [10, 1, ['limit 11', 'price 1', 'body']],
    // No units from the simulation: no limit, the price still goes first.
    [0, 10_000, ['price 10000', 'body']],
    [undefined, 10_000, ['price 10000', 'body']],
    // A fractional estimate is rounded to whole micro-lamports instead of throwing.
    [200, 1234.5678, ['limit 220', 'price 1235', 'body']],
    [200, 0.4, ['limit 220', 'price 0', 'body']],
  ])('units %p at price %p', (units, price, expected) => {
    expect(describeList(withComputeBudget([transfer], units, price))).toEqual(expected);
  });

  it("leaves the caller's list as it was, so a second run adds no duplicates", () => {
    const body = [transfer];
    withComputeBudget(body, 1_000, 5);
    expect(body).toEqual([transfer]);
    expect(describeList(withComputeBudget(body, 1_000, 5))).toEqual([
      'limit 1100',
      'price 5',
      'body',
    ]);
  });
});
