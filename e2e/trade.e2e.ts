import { expect, openApp, signInAs, test } from './fixtures';

// The seeded migrated coin (services/backend/seed.ts): Alice's ALICE in a pool of
// 100 SOL and 1 000 000 ALICE. Local builds are "development" builds, so the buy takes
// the server-prepared path: the stand-in backend prepares it, the local wallet signs it.
const COIN_MINT = '7eD3ihumriFE8hcXQdy2euKUQ6753WnC4cchdpEmP2Wa';
const POOL = '6jjaDWM3Euqf6bsJ3mhDPMD2jP8uQGYPbXeaSykEvxnf';

test('buy a migrated coin on the trade sheet', async ({ page, shot }) => {
  await signInAs(page);
  const query = new URLSearchParams({
    username: 'alice',
    ticker: 'ALICE',
    tokenMint: COIN_MINT,
    poolAddress: POOL,
  });
  await openApp(page, `/trade-token?${query.toString()}`);
  await expect(page.getByText(/SOL balance: \$/)).toBeVisible();
  // The balance and the price load before an amount is taken.
  await expect(page.getByText(/SOL balance: \$[1-9]/)).toBeVisible();

  await page.getByLabel('5', { exact: true }).click();
  await expect(page.getByText(/You will receive [1-9][\d,.]* ALICE/)).toBeVisible();
  await shot('quote');

  const handle = page.getByTestId('slide-button-handle');
  const box = await handle.boundingBox();
  if (!box) throw new Error('no slide handle');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(box.x + box.width / 2 + step * 20, y);
  }
  await page.mouse.up();

  await expect(page.getByText('Purchase successful')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/Bought [\d,.]+ ALICE for 0\.0\d+ SOL/)).toBeVisible();
  await shot('result');
});
