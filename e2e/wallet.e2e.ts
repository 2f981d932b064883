import { Keypair } from '@solana/web3.js';

import { expect, openApp, signUpAs, test } from './fixtures';

// A new account's wallet sheets on the local runtime: the wallet options, the deposit
// sheet, deposit by address, and a withdraw of SOL to another address that lands.

test('the wallet options, the deposit sheets and a SOL withdraw', async ({ page, shot }) => {
  // A number of its own: other roads spend the seeded viewer's SOL.
  await signUpAs(page, '5555550105', 'cashout');

  await openApp(page, '/wallet-options');
  await expect(page.getByLabel('deposit-card')).toBeVisible();
  await expect(page.getByLabel('withdraw')).toBeVisible();
  await shot('wallet-options');

  await page.getByLabel('deposit-card').click();
  await expect(page.getByLabel('deposit', { exact: true })).toBeVisible();
  await expect(page.getByText('Card', { exact: true })).toBeVisible();
  await shot('deposit');

  await page.getByLabel('Deposit method').click();
  await expect(page.getByLabel('Coinbase Pay')).toBeVisible();
  await shot('deposit-methods');
  await page.getByLabel('Add SOL manually').click();
  await expect(page.getByText('Receive SOL').last()).toBeVisible();
  await expect(page.getByTestId('deposit-qr')).toBeVisible();
  await shot('deposit-crypto');
  // "Close" leaves every sheet, the deposit sheet below included.
  await page.getByLabel('Close', { exact: true }).last().click();
  await expect(page.getByText('Receive SOL')).toHaveCount(0);
  await expect(page.getByLabel('deposit', { exact: true })).toHaveCount(0);

  await openApp(page, '/withdraw');
  await expect(page.getByText('5 SOL')).toBeVisible();
  const destination = Keypair.generate().publicKey.toBase58();
  await page.getByLabel('Amount').fill('0,5');
  // The field rewrites "0,5" as "0.5"; typing on before it settles raced its re-render.
  await expect(page.getByLabel('Amount')).toHaveValue('0.5');
  await page.getByLabel('To wallet address').click();
  await page.getByLabel('To wallet address').fill(destination);
  await expect(page.getByLabel('To wallet address')).toHaveValue(destination);
  await expect(page.getByLabel('Amount')).toHaveValue('0.5');
  await shot('withdraw-filled');
  await page.getByLabel('Cash Out').click();
  await expect(page.getByText('Withdrawal successful')).toBeVisible({ timeout: 20_000 });
  await shot('withdraw-done');

  // What is left: 5 SOL less the half and the fee.
  await openApp(page, '/withdraw');
  await expect(page.getByText('4.499995 SOL')).toBeVisible();
});
