import { expect, openApp, test } from './fixtures';

// The kit's preview screen (development and local builds only) draws the tab view, the
// slide button, the keypad and the liquid fill icon together.
test('the kit preview shows the second half of the kit', async ({ page, shot }) => {
  await openApp(page, '/kit-preview');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot('preview');
});
