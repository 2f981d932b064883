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
