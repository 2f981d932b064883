/*
 * Drives the app through dead-end addresses and one search edit, checking what appears and that
 * controls needing real data stay absent. Each test starts on a fresh page, so those needing a
 * session sign in first, while the code-screen test stays signed out. The shared page fixture also
 * fails a test on console errors outside its allowed list.
 */
import { expect, openApp, signInAs, test } from './fixtures';

// Links opened cold that lead nowhere, and a search whose text is typed and taken back.

test('a link to a user who does not exist says so, with nothing to share', async ({
  page,
  shot,
}) => {
  await signInAs(page);
  await openApp(page, '/u/nobody-here');
  await expect(page.getByText('User not found')).toBeVisible();
  // Checked after the message is visible: during loading the count could be zero for the wrong
  // reason.
  await expect(page.getByLabel('share-profile')).toHaveCount(0);
  await expect(page.getByLabel('user-menu')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot('user-not-found');
});

test('a share link to a post known only by an id offers no link', async ({ page, shot }) => {
  await signInAs(page);
  await openApp(page, '/share?type=post&postId=nope');
  await expect(page.getByText('Post not found')).toBeVisible();
  await expect(page.getByLabel('copy-post-link')).toHaveCount(0);
  // The exact match finds a lone "$", a ticker sign with no ticker after it.
  await expect(page.getByText('$', { exact: true })).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot('share-post-not-found');

  await page.getByText('Go back').click();
  await expect(page).not.toHaveURL(/\/share/);
});

test('the code screen opened without a number goes back to the phone screen', async ({ page }) => {
  await openApp(page, '/sign-in/otp');
  await expect(page).toHaveURL(/\/sign-in$/);
  // Matches the sentence with its number left blank, "sent to .".
  await expect(page.getByText(/sent to \./)).toHaveCount(0);
});

test('a search typed on, then taken back to the text being searched, answers', async ({
  page,
  shot,
}) => {
  await signInAs(page);
  await openApp(page, '/search');
  await expect(page.getByText('Search for someone...')).toBeVisible();
  const field = page.getByLabel('search-creators');
  await field.click();
  await page.keyboard.type('al');
  // Long enough for "al" to be handed over and its search to start.
  await page.waitForTimeout(700);
  // The text goes "al", "alx", "al", ending on the value already being searched.
  await page.keyboard.type('x');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('al');
  // Five seconds, tighter than the suite's fifteen-second default.
  await expect(page.getByText('Alice Moreau')).toBeVisible({ timeout: 5_000 });
  await page.waitForTimeout(300);
  await shot('search-taken-back');
});
