import { expect, openApp, signUpAs, test } from './fixtures';

// The seeded migrated coin (services/backend/seed.ts): Alice's ALICE in a pool of
// 100 SOL and 1 000 000 ALICE. Local builds are "development" builds, so the buy takes
// the server-prepared path: the stand-in backend prepares it, the local wallet signs it.
const COIN_MINT = '7eD3ihumriFE8hcXQdy2euKUQ6753WnC4cchdpEmP2Wa';
const POOL = '4LFci4PRpiJfHtBd6GHM9M3dAwbM8tVXYrYohAjU9Sgg';

test('buy a migrated coin on the trade sheet', async ({ page, shot }) => {
  await signUpAs(page, '5555550104', 'trader');
  const query = new URLSearchParams({
    username: 'alice',
    ticker: 'ALICE',
    tokenMint: COIN_MINT,
    poolAddress: POOL,
  });
  const route = `/trade-token?${query.toString()}`;
  // The sheet takes its spending limit from the cached balance when it opens, as it does
  // when a row of the app opens it: load the balance first, then open the sheet in-app.
  await openApp(page, route);
  await expect(page.getByText(/SOL balance: \$[1-9]/)).toBeVisible();
  await page.evaluate(() => {
    window.history.pushState(null, '', '/');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  await expect(page.getByText(/SOL balance: \$[1-9]/)).toBeVisible();
  await shot('sheet');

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
  // The sheet closes and the share sheet opens with the swap's payload.
  await expect(page).toHaveURL(
    new RegExp(`/share\\?type=swap&username=alice&ticker=ALICE&tokenMint=${COIN_MINT}&amount=`),
  );
  await expect(page.getByText('Share the alpha')).toBeVisible();
  await expect(page.getByTestId('share-creator').getByText(/^[\d,.]+[KMB]? ALICE$/i)).toBeVisible();
  await shot('result');
});
