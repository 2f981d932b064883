import { expect, openApp, signInAs, test } from './fixtures';

// A new user's first road: the app sends them to sign-in, they pick their country in the
// picker, type a test number, enter the stand-in backend's code, choose a username and
// land on the tabs.

test('sign in with a test number and choose a username', async ({ page, shot }) => {
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/sign-in(\?|$)/);
  await expect(page.getByText('Enter your phone number')).toBeVisible();
  await shot('phone');

  await page.getByLabel('Country code').click();
  await expect(page).toHaveURL(/\/sign-in\/country-code/);
  await page.getByPlaceholder('Search').fill('united');
  await expect(page.getByLabel('United States', { exact: true })).toBeVisible();
  await shot('country-search');
  await page.getByLabel('United States', { exact: true }).click();
  await expect(page).toHaveURL(/\/sign-in(\?|$)/);

  await page.getByPlaceholder('Phone number').fill('5555550101');
  await page.getByLabel('Continue').click();
  await expect(page.getByLabel('Verification code')).toBeVisible();
  await shot('code');
  await page.getByTestId('otp-field').pressSequentially('123456');

  await expect(page.getByPlaceholder('Enter your username')).toBeVisible();
  await page.getByPlaceholder('Enter your username').fill('viewer_one');
  // The button ignores presses until the availability check has answered.
  await expect(page.getByText('Free')).toBeVisible();
  await shot('username');
  await page.getByLabel('Sign up').click();

  await expect(page.getByRole('tab').first()).toBeVisible();
  await shot('tabs');
});

test('a number with a profile signs in straight to the tabs', async ({ page }) => {
  await signInAs(page);
  await expect(page).not.toHaveURL(/sign-in/);
});

test('a signed-in user cannot reach the sign-in screens again', async ({ page, shot }) => {
  await signInAs(page);
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();

  // The browser's Back from Home leads to the code screen's address: it sends home.
  await page.goBack();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page.getByTestId('otp-field')).toHaveCount(0);

  // So does a link to the sign-in screen, opened cold.
  await openApp(page, '/sign-in');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page).not.toHaveURL(/sign-in/);
  await expect(page.getByPlaceholder('Phone number')).toHaveCount(0);
  await shot('sign-in-link-signed-in');
});

test('each browser tab has its own sign-in and its own data', async ({ page, context }) => {
  await signInAs(page);
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();

  // A second tab of the same browser starts signed out, with nothing of the first tab's.
  const second = await context.newPage();
  await openApp(second, '/profile');
  await expect(second.getByPlaceholder('Phone number')).toBeVisible();
  await expect(second.getByText('Demo Viewer')).toHaveCount(0);
  await second.screenshot({ path: 'e2e-artifacts/screenshots/second-tab-signed-out.png' });
  await second.close();

  // The first tab is still signed in after a reload.
  await page.reload();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
});
