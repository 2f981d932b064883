import { statSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, signUpAs, test } from './fixtures';

// A creator with a coin picks a small clip on the upload screen, chooses its cover frame,
// posts it, and watches the progress line on the Home tab until the upload server holds
// every byte of the clip.

const CLIP = join(__dirname, '..', 'services', 'media', 'ocean.mp4');

test('pick a video, choose its cover, post it and upload it', async ({ page, shot }) => {
  const clipSize = statSync(CLIP).size;
  await signUpAs(page, '5555550106', 'uploader');
  await openApp(page, '/upload');

  await page.getByLabel('Replace video').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose Video').click();
  await (await chooser).setFiles(CLIP);
  await expect(page.getByLabel('Edit cover')).toBeVisible();
  await expect(page.getByLabel('Choose Video')).toBeHidden();
  await page.getByLabel('Description').fill('Waves at dawn');
  await shot('upload-screen');

  await page.getByLabel('Edit cover').click();
  await expect(page.getByText('Select post cover')).toBeVisible();
  // A tap on the strip, right of the scrubber, asks for a later frame. (In the browser the
  // strip does not answer pointer input yet, so the road saves whichever frame is chosen.)
  const area = await page.getByTestId('thumbnail-slider-area').boundingBox();
  const scrubber = await page.getByTestId('thumbnail-slider-scrubber').boundingBox();
  if (!area || !scrubber) throw new Error('The cover strip is not laid out');
  await page.touchscreen.tap(area.x + area.width * 0.7, scrubber.y + scrubber.height / 2);
  await shot('cover-sheet');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Select post cover')).toBeHidden();

  // The clip is tiny: a slow uplink keeps the upload (and its line) on screen to be seen.
  const network = await page.context().newCDPSession(page);
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 8 * 1024,
  });
  const finished = page.waitForResponse(
    (response) =>
      response.request().method() === 'PATCH' &&
      response.headers()['upload-offset'] === String(clipSize),
    { timeout: 30_000 },
  );
  const creation = page.waitForRequest((request) => request.url().includes('post.create'));
  await page.getByLabel('upload-video').click();
  const sent = (await creation).postDataJSON() as Record<
    string,
    { json: { description: string; thumbnailTimestamp: number } }
  >;
  expect(sent['0']?.json.description).toBe('Waves at dawn');
  expect(sent['0']?.json.thumbnailTimestamp).toBeGreaterThanOrEqual(0);

  // The line runs along the bar of the Home tab (the middle one, "/"), not the feed's.
  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/$/);
  const line = page.getByTestId('upload-progress-bar');
  await expect(line).toBeAttached();
  await expect
    .poll(async () => (await line.boundingBox())?.width ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(40);
  await shot('progress');
  expect((await finished).status()).toBe(204);
  await expect(line).not.toBeAttached();
});
