import { expect, signInAs, test } from './fixtures';

// The seeded viewer's own profile (services/backend/seed.ts): SOL and BRUNO held, the
// presales bought, four videos, and watch rewards in three batches to redeem. The road
// opens the account menu and the deletion prompt, redeems the rewards on the stand-in
// chain, switches the three tabs with the header collapsed, and signs out.

test('own profile: account menu, reward redemption, tabs and sign-out', async ({ page, shot }) => {
  await signInAs(page);
  await page.getByTestId('tab-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Demo Viewer')).toBeVisible();
  await expect(page.getByText('@demo')).toBeVisible();
  await expect(page.getByLabel('wallet-balance')).toHaveText(/\$\d+\.\d\d/);
  await expect(page.getByRole('button', { name: 'Buy or sell Bruno Tan (BRUNO)' })).toBeVisible();
  // The coins are read from the stand-in chain: 800 BRUNO at the pool's price.
  await expect(page.getByText('800 BRUNO')).toBeVisible();
  await expect(page.getByText('$12.00')).toBeVisible();
  await expect(page.getByLabel('claim-rewards')).toBeVisible();
  // The button wobbles in a second after it appears.
  await page.waitForTimeout(1800);
  await shot('coins');

  await page.getByLabel('account-menu').click();
  await expect(page.getByLabel('Contact Us')).toBeVisible();
  await page.getByLabel('Account Settings').click();
  await expect(page.getByLabel('Delete Account')).toBeVisible();
  // The menu fades in.
  await page.waitForTimeout(400);
  await shot('account-menu');
  await page.getByLabel('Delete Account').click();
  await expect(page.getByText('Type "DELETE" below', { exact: false })).toBeVisible();
  await page.getByLabel('prompt-input').fill('delete');
  // The prompt fades in.
  await page.waitForTimeout(400);
  await shot('delete-prompt');
  await page.getByLabel('Yes, permanently delete').click();
  await expect(page.getByText('Wrong Input')).toBeVisible();
  await expect(page.getByText('Demo Viewer')).toBeVisible();

  await page.getByLabel('claim-rewards').click();
  await expect(page.getByText('Airdrop redeemed successfully')).toHaveCount(3, { timeout: 30_000 });
  await expect(page.getByLabel('claim-rewards')).toHaveCount(0);
  await shot('redeemed');
  // One notice per batch; they leave on their own.
  await expect(page.getByText('Airdrop redeemed successfully')).toHaveCount(0, { timeout: 20_000 });

  // The redeemed coins (100 + 50 + 25 + 10 BRUNO) are in the wallet at the next load.
  await page.reload();
  await expect(page.getByText('985 BRUNO')).toBeVisible();
  await expect(page.getByLabel('claim-rewards')).toHaveCount(0);

  // Scrolling the list collapses the header over the tab bar; the tabs keep it collapsed.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(500);
  await expect(page.getByText('@demo')).not.toBeInViewport();
  await shot('coins-collapsed');

  await page.getByLabel('presales-tab').click();
  await expect(page.getByLabel('REDEEM')).toBeVisible();
  await expect(page.getByLabel('REFUND')).toBeVisible();
  await page.waitForTimeout(500);
  await shot('presales');

  await page.getByLabel('videos-tab').click();
  await expect(page.getByLabel('open-video-post-demo-4')).toBeVisible();
  await page.waitForTimeout(800);
  await shot('videos');

  // Local mode has no wallet export page: the entry says so instead of opening a dead link.
  await page.getByLabel('account-menu', { exact: true }).click();
  await page.getByLabel('Export your wallet').click();
  await expect(page.getByText('Wallet export is not available in local mode.')).toBeVisible();
  await expect(page.getByLabel('close-account-menu')).toHaveCount(0);

  await page.getByLabel('account-menu', { exact: true }).click();
  await page.getByLabel('Sign out').click();
  await expect(page).toHaveURL(/\/sign-in/);
  await expect(page.getByPlaceholder('Phone number')).toBeVisible();
  await shot('signed-out');
});
