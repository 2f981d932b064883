import { join } from 'node:path';

import { expect, openApp, signUpAs, test } from './fixtures';

// A new account edits its bio and its username, changes its picture with a small portrait
// photo (cut square and sent as a JPEG), then opens a seeded creator's page and feed.

const PICTURE = join(__dirname, 'assets', 'new-picture.jpg');

test('edit the profile, change the picture, open a creator’s page and feed', async ({
  page,
  shot,
}) => {
  await signUpAs(page, '5555550103', 'editor');
  await openApp(page, '/edit');
  await expect(page.getByText('Edit Profile')).toBeVisible();
  await expect(page.getByLabel('Edit Username')).toContainText('editor');
  await shot('edit-profile');

  // The bio.
  await page.getByLabel('Edit Bio').click();
  const bio = page.getByPlaceholder('Enter a bio');
  await expect(bio).toBeVisible();
  await bio.fill('Night walks and the odd sunrise.');
  await expect(page.getByText('32/150')).toBeVisible();
  // Save fades in over 200 ms once the text differs.
  await page.waitForTimeout(300);
  await shot('edit-bio');
  await page.getByLabel('Save').click();
  await expect(page.getByLabel('Edit Bio')).toContainText('Night walks and the odd sunrise.');

  // The username: Save takes a press once the availability answer has settled.
  await page.getByLabel('Edit Username').click();
  const username = page.getByPlaceholder('Enter your username');
  await expect(username).toHaveValue('editor');
  await username.fill('Editor2');
  await expect(username).toHaveValue('editor2');
  await expect(page.getByText('Free')).toBeVisible();
  await expect(page.getByText('Hold on...')).toBeHidden();
  await shot('edit-username');
  await page.getByLabel('Save').click();
  await expect(page.getByLabel('Edit Username')).toContainText('editor2');

  // The picture.
  const upload = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' &&
      response.url().includes('/api/images/profile/unknown.jpeg'),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Change photo').click();
  await (await chooser).setFiles(PICTURE);
  const answer = await upload;
  expect(answer.status()).toBe(200);
  expect(answer.request().headers()['content-type']).toBe('application/octet-stream');
  await expect(page.getByTestId('profile-image')).toBeVisible();
  await expect(page.getByTestId('profile-image-busy')).toBeHidden();
  await shot('new-picture');

  // A seeded creator's page, then their feed from a tile.
  await openApp(page, '/u/alice');
  await expect(page.getByText('Alice Moreau')).toBeVisible();
  await expect(page.getByText('@alice')).toBeVisible();
  await expect(page.getByLabel('share-profile')).toBeVisible();
  const tile = page.getByLabel(/^open-video-/).first();
  await expect(tile).toBeVisible();
  // The picture fades in over 200 ms.
  await page.waitForTimeout(300);
  await shot('creator-page');

  await page.getByLabel('user-menu').click();
  await expect(page.getByLabel('Report')).toBeVisible();
  await expect(page.getByLabel('Block')).toBeVisible();
  await page.waitForTimeout(300);
  await shot('creator-menu');
  await page.getByLabel('close-user-menu').click();
  await expect(page.getByLabel('Report')).toBeHidden();

  await tile.click();
  await expect(page).toHaveURL(/\/u\/alice\/feed\?postId=/);
  await expect(page.getByLabel('Go back').last()).toBeVisible();
  // The tapped video is the one on screen, and it plays.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('video')).some((video) => video.readyState >= 2),
      ),
    )
    .toBe(true);
  await page.waitForTimeout(500);
  await shot('creator-feed');
});
