/*
 * Drives the share sheets, the full creator and presale lists and the creator search, with a fresh
 * sign-in at the start of each test. The two sharing tests press a copy control, wait for its
 * notice, then read the browser's clipboard to check how the link ends. The last test opens its
 * pages by address and checks what they show. Fixed pauses sit between a visibility check and a
 * screenshot, so they only let the picture settle.
 */
import { expect, openApp, signInAs, test } from './fixtures';

// The seeded viewer shares a post from the feed and copies its link, looks at a creator's
// share sheet, opens the full creator and presale lists, and searches a creator.

test('share a post from the feed and copy its link', async ({ page, context, shot }) => {
  // Page code needs this permission to read the clipboard, so it is granted before anything is
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page);
  await page.getByRole('tab', { name: 'Feed' }).click();
  await expect(page).toHaveURL(/\/feed$/);

  await page.getByTestId('feed-item-post-1').getByLabel('share-post').click();
  await expect(page).toHaveURL(/\/share\?type=post&username=/);
  await expect(page.getByTestId('share-post')).toBeVisible();
  await expect(page.getByText('Share on X')).toBeVisible();
  await page.waitForTimeout(500);
  await shot('post-sheet');

  await page.getByLabel('copy-post-link').click();
  // Wait for the notice before reading: an earlier read could return what the clipboard held
  // before the copy.
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  await expect(page).not.toHaveURL(/\/share/);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the ending is pinned, so any host passes, but a query string after post-1 would fail.
  expect(copied).toMatch(/\/p\/post-1$/);
  await shot('link-copied');
});

test('a creator’s share sheet', async ({ page, context, shot }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page);
  await openApp(page, '/share?type=user&username=alice&ticker=ALICE&tokenMint=Mint111');
  await expect(page.getByText('Share the alpha')).toBeVisible();
  // The ticker from the address, ALICE, must show up here and in the copy notice below.
  await expect(page.getByText(/ALICE is live on Orvane/i)).toBeVisible();
  await page.waitForTimeout(500);
  await shot('creator-sheet');

  await page.getByLabel('creator-share-card').click();
  await expect(page.getByText('Copied ALICE contract address!')).toBeVisible();
  await page.getByLabel('copy-profile-link').click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/u\/alice$/);
  // The creator sheet stays open after a copy.
  await expect(page.getByText('Share the alpha')).toBeVisible();
});

test('open the creators and presales lists and search a creator', async ({ page, shot }) => {
  await signInAs(page);
  await openApp(page, '/creators');
  await expect(page.getByTestId('creators-list')).toBeVisible();
  await expect(page.getByText('Creators', { exact: true }).first()).toBeVisible();
  await expect(page.getByLabel('open-migrated-presale').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot('creators');

  await openApp(page, '/presales');
  await expect(page.getByTestId('presales-list')).toBeVisible();
  // The open presale; alice's coin trades, so she is among the creators instead.
  await expect(page.getByText('Dara Quinn')).toBeVisible();
  await page.waitForTimeout(500);
  await shot('presales');

  await openApp(page, '/search');
  await expect(page.getByText('Search for someone...')).toBeVisible();
  await page.getByLabel('search-creators').fill('al');
  await expect(page.getByText('Alice Moreau')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('search');

  // fill replaces the whole field, so the search is for "zzz", not "alzzz".
  await page.getByLabel('search-creators').fill('zzz');
  await expect(page.getByText('No creators found')).toBeVisible();
  await shot('search-empty');
});
