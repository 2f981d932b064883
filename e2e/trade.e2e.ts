import { dragByTouch, expect, openApp, signUpAs, test } from './fixtures';

// The seeded migrated coin (services/backend/seed.ts): Alice's ALICE in a pool of
// 100 SOL and 1 000 000 ALICE. A new user opens its trade sheet cold from the link, as
// a shared link or a reload does: the disclaimer comes first, then the sheet quotes from
// the pool through the AMM client and buys. Local builds are "development" builds, so
// the buy takes the server-prepared path: the stand-in backend prepares it, the local
// wallet signs it.
const COIN_MINT = '7eD3ihumriFE8hcXQdy2euKUQ6753WnC4cchdpEmP2Wa';
const POOL = '4LFci4PRpiJfHtBd6GHM9M3dAwbM8tVXYrYohAjU9Sgg';

test('buy a migrated coin on the trade sheet opened by its link', async ({ page, shot }) => {
  await signUpAs(page, '5555550104', 'trader');
  const query = new URLSearchParams({
    username: 'alice',
    ticker: 'ALICE',
    tokenMint: COIN_MINT,
    poolAddress: POOL,
  });
  await openApp(page, `/trade-token?${query.toString()}`);

  // Never accepted: the link passes the same disclaimer a row press does.
  await expect(page.getByText('Cryptocurrency Compliance & Disclosures')).toBeVisible();
  await shot('disclaimer');
  await page.getByLabel('I understand').tap();

  // Back on the trade sheet, whose limit follows the balance it loaded itself.
  await expect(page.getByText(/SOL balance: \$[1-9]/)).toBeVisible();
  await expect(page).toHaveURL(/\/trade-token\?/);
  await shot('sheet');

  await page.getByLabel('5', { exact: true }).tap();
  await page.getByLabel('0', { exact: true }).tap();
  await expect(page.getByLabel('Amount')).toHaveText(/\$50/);
  // Quoted from the planted pool by the AMM client: $50 at $150 is 0.333 SOL.
  await expect(page.getByText(/You will receive [1-9][\d,.]* ALICE/)).toBeVisible();
  await expect(page.getByText('Not enough balance. Amount re-adjusted')).toHaveCount(0);
  await shot('quote');

  const handle = page.getByTestId('slide-button-handle');
  const box = await handle.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('no slide handle');
  const x = box.x + box.width / 2;
  await dragByTouch(page, x, box.y + box.height / 2, viewport.width - 10 - x, 20);

  await expect(page.getByText('Purchase successful')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/Bought [\d,.]+ ALICE for 0\.33 SOL/)).toBeVisible();
  // The sheet gives way to the share sheet with the swap's payload.
  await expect(page).toHaveURL(
    new RegExp(`/share\\?type=swap&username=alice&ticker=ALICE&tokenMint=${COIN_MINT}&amount=`),
  );
  await expect(page.getByText('Share the alpha')).toBeVisible();
  await expect(page.getByTestId('share-creator').getByText(/^[\d,.]+[KMB]? ALICE$/i)).toBeVisible();
  await shot('result');

  // The trade sheet has done its job: Back does not offer the same buy again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/trade-token|\/trade-disclaimer|\/share/);
  await expect(page.getByText('Swipe to Buy')).toHaveCount(0);
  await expect(page.getByText('Cryptocurrency Compliance & Disclosures')).toHaveCount(0);
  await shot('after-back');

  // A link naming the pool with a coin it does not hold offers nothing to trade.
  const forged = new URLSearchParams({ ticker: 'FAKE', tokenMint: POOL, poolAddress: POOL });
  await openApp(page, `/trade-token?${forged.toString()}`);
  await expect(page.getByText('This coin cannot be traded.')).toBeVisible();
  await page.getByLabel('5', { exact: true }).tap();
  await expect(page.getByLabel('Amount')).toHaveText(/^\$?0$/);
  await shot('forged-link');
});
