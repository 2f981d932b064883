import { useState } from 'react';

import { applyAmount, type AmountChange } from '@/features/coins/core/buyAmount';
import { toDecimalText } from '@/features/coins/core/tradeAmounts';
import { toast } from '@/src/components/ui';

/** A dollar amount as shown (a number) and as the exact decimal text base units come from. */
export type DollarAmount = { amount: number; text: string };

export type DollarAmountChange = AmountChange & { text: string };

const NONE: DollarAmount = { amount: 0, text: '0' };

// The keypad's own cents are two at most; a suggestion or a cut limit is written the same way.
const CENTS = 2;

/**
 * The dollar amount a sheet's keypad enters, capped at `limitUsd`: an amount above it is
 * cut to it with the re-adjusted notice, and an amount within it closes that notice.
 */
export function useDollarAmountEntry(limitUsd: number) {
  const [entry, setEntry] = useState<DollarAmount>(NONE);

  /** Enters `requested` (with the keypad's text when it was typed) and says what was kept. */
  const enter = (requested: number, typedText?: string): DollarAmountChange => {
    const change = applyAmount(requested, { usd: limitUsd });
    if (change.readjusted) toast.amount.readjusted();
    else toast.amount.readjusted.dismiss();
    const text =
      !change.readjusted && typedText !== undefined
        ? typedText
        : toDecimalText(change.amount, CENTS);
    setEntry({ amount: change.amount, text });
    return { ...change, text };
  };

  /** Sets an amount the sheet worked out itself (a share of a holding, a reset), uncapped. */
  const set = (amount: number) => setEntry({ amount, text: toDecimalText(amount, CENTS) });

  return { amount: entry.amount, text: entry.text, enter, set };
}
