import { expect, openApp, signUpAs, test } from './fixtures';

// Watch to earn: the claims road's number (funded, and holding 20 000 of alice's coin)
// watches the seeded short post of alice's traded coin to its end, presses the gift and
// claims on the stand-in chain. Seeds in services/backend/seed.ts (`seedClaims`).

test('watch a short video to its end and claim its reward', async ({ page, context, shot }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signUpAs(page, '5555550102', 'watcher');
  await openApp(page, '/p/post-claim');
  const item = page.getByTestId('feed-item-post-claim');
  await expect(item.locator('video')).toBeAttached();
  await expect(page.getByText('Watch to the end, earn ALICE.')).toBeVisible();

  // Pressed before the end, the gift asks to keep watching.
  await item.getByLabel('claim-reward').click();
  await expect(page.getByText('Keep watching to earn @alice coins!')).toBeVisible();

  // The clip is four seconds long; its end unlocks the claim.
  await expect(item.getByText('Claim reward!')).toBeVisible({ timeout: 20_000 });
  await shot('bubble');

  await item.getByLabel('claim-reward').click();
  const overlay = page.getByTestId('claim-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('Claimed $ALICE!')).toBeVisible({ timeout: 30_000 });
  await expect(
    overlay.getByText('Your airdrop is secured! Check your profile tomorrow to redeem it.'),
  ).toBeVisible();
  // The text fades in; the picture is taken once it is drawn.
  await page.waitForTimeout(600);
  await shot('claimed-overlay');

  // The copy notice is drawn over the overlay, not behind it.
  await overlay.getByText('Copy address').click();
  await expect(page.getByText('Copied ALICE contract address!')).toBeVisible();
  await page.waitForTimeout(400);
  await shot('address-copied');

  await overlay.getByLabel('Close').click();
  await expect(overlay).toBeHidden();
  await expect(item.getByLabel('Claimed')).toBeVisible();
  await expect(item.getByText('Claim reward!')).toBeHidden();
  await item.getByLabel('claim-reward').click();
  await expect(page.getByText('You already claimed!')).toBeVisible();
  await shot('claimed');
});
