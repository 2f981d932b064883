import { expect, signInAs, test } from './fixtures';

// The seeded viewer's first presale buy: Home lists the seeded sales, an open one asks
// for the disclaimer first, then the buy sheet takes an amount on its keypad and a slide.
// The stand-in chain models the token-sale program, so the buy lands and its event is
// read back for the success notice.

test('buy an allocation of an open presale from Home', async ({ page, shot }) => {
  await signInAs(page);
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page.getByText('Dara Quinn')).toBeVisible();
  await expect(page.getByText('42.5% funded')).toBeVisible();
  await expect(page.getByText('🎉 Sold out')).toBeVisible();
  await page.waitForTimeout(500);
  await shot('explore');

  await page.getByText('Dara Quinn').click();
  await expect(page.getByText('Cryptocurrency Compliance & Disclosures')).toBeVisible();
  await shot('disclaimer');
  await page.getByLabel('I understand').click();

  await expect(page.getByText('Buy DARA')).toBeVisible();
  for (const key of ['1', '2']) await page.getByLabel(key, { exact: true }).click();
  await expect(page.getByLabel('Amount')).toHaveText(/12/);
  await page.waitForTimeout(300);
  await shot('buy-sheet');

  const handle = page.getByTestId('slide-button-handle');
  const box = await handle.boundingBox();
  if (!box) throw new Error('no slide handle');
  const viewport = page.viewportSize();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move((viewport?.width ?? 400) - 10, y, { steps: 25 });
  await page.mouse.up();

  await expect(page.getByText('Purchase successful!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('You bought $12.00 of DARA')).toBeVisible();
  // The buy sheet gives way to the share sheet for the purchase.
  await expect(page).toHaveURL(/\/share\?type=presale&username=dara&ticker=DARA&amount=12/);
  await expect(page.getByText('Share the alpha')).toBeVisible();
  await expect(page.getByText(/\$12 of DARA/i)).toBeVisible();
  await shot('bought');
});
