import { statSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, signUpAs, test, type Page } from './fixtures';

// A creator with a coin picks a small clip on the upload screen, chooses its cover frame,
// posts it, and watches the progress line on the Home tab until the upload server holds
// every byte of the clip.

const CLIP = join(__dirname, '..', 'services', 'media', 'ocean.mp4');

/** A one-finger drag from (x, y) by dx points, in small steps as a finger moves. */
async function dragByTouch(page: Page, x: number, y: number, dx: number) {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('pick a video, choose its cover, post it and upload it', async ({ page, shot }) => {
  const clipSize = statSync(CLIP).size;
  await signUpAs(page, '5555550106', 'uploader');
  await openApp(page, '/upload');

  await page.getByLabel('Replace video').click();
  await expect(page.getByLabel('Photo Library')).toBeVisible();
  // The menu fades in; the picture is of the settled menu.
  await page.waitForTimeout(500);
  await shot('replace-menu');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Choose Video').click();
  await (await chooser).setFiles(CLIP);
  await expect(page.getByLabel('Edit cover')).toBeVisible();
  await expect(page.getByLabel('Choose Video')).toBeHidden();
  await page.getByLabel('Description').fill('Waves at dawn');
  await shot('upload-screen');

  await page.getByLabel('Edit cover').click();
  const title = page.getByText('Select post cover');
  const save = page.getByText('Save', { exact: true });
  await expect(title).toBeInViewport();
  await expect(save).toBeInViewport();
  // Every tile of the strip gets its frame once the sheet is open.
  await expect(page.getByTestId('thumbnail-frame')).toHaveCount(12);
  await expect(page.getByTestId('thumbnail-blank')).toHaveCount(0);
  const preview = await page.getByTestId('thumbnail-slider-preview').boundingBox();
  const titleBox = await title.boundingBox();
  if (!preview || !titleBox) throw new Error('The cover sheet is not laid out');
  expect(preview.y + preview.height).toBeLessThanOrEqual(titleBox.y);
  const scrubber = page.getByTestId('thumbnail-slider-scrubber');
  const time = scrubber.getByRole('textbox');
  await expect(time).toHaveValue('0:00');
  await shot('cover-sheet');

  // A finger drags the scrubber about two thirds of the way along the strip.
  const area = await page.getByTestId('thumbnail-slider-area').boundingBox();
  const handle = await scrubber.boundingBox();
  if (!area || !handle) throw new Error('The cover strip is not laid out');
  await dragByTouch(
    page,
    handle.x + handle.width / 2,
    handle.y + handle.height / 3,
    area.width * 0.6,
  );
  await expect(time).not.toHaveValue('0:00');
  const [minutes, seconds] = (await time.inputValue()).split(':').map(Number);
  const chosenSeconds = (minutes ?? 0) * 60 + (seconds ?? 0);
  expect(chosenSeconds).toBeGreaterThanOrEqual(2);
  await shot('cover-moved');
  await save.click();
  await expect(title).toBeHidden();
  await shot('upload-screen-with-cover');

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
  const creation = page.waitForResponse((response) => response.url().includes('post.create'));
  // The backend is told of the media only after the last byte, and takes it.
  const mediaUpdate = page.waitForResponse(
    (response) => response.url().includes('postMedia.updateMediaFromBunnyDetails'),
    { timeout: 60_000 },
  );
  await page.getByLabel('upload-video').click();
  const created = await creation;
  const sent = created.request().postDataJSON() as Record<
    string,
    {
      json: {
        description: string;
        thumbnailTimestamp: number;
        traceId?: string;
        width?: number;
        height?: number;
        orientation?: string;
        naturalOrientation?: string;
      };
    }
  >;
  const record = sent['0']?.json;
  expect(record?.description).toBe('Waves at dawn');
  // The feed's own words, which its fit rule reads: the browser gives the frames upright.
  const shape = (record?.width ?? 0) > (record?.height ?? 0) ? 'Landscape' : 'Portrait';
  expect(record?.width).toBeGreaterThan(0);
  expect(record?.orientation).toBe(shape);
  expect(record?.naturalOrientation).toBe(shape);
  const answer = (await created.json()) as {
    result: { data: { json: { postMediaId: string } } };
  }[];
  const postMediaId = answer[0]?.result.data.json.postMediaId;
  expect(postMediaId).toBeTruthy();
  // The cover goes as milliseconds, 50 before the chosen frame, within the second shown.
  const coverMs = sent['0']?.json.thumbnailTimestamp ?? -1;
  expect(coverMs).toBeGreaterThanOrEqual(chosenSeconds * 1000 - 50);
  expect(coverMs).toBeLessThan((chosenSeconds + 1) * 1000);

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
  const updated = await mediaUpdate;
  expect(updated.status()).toBe(200);
  const told = updated.request().postDataJSON() as Record<
    string,
    { json: { mediaId: string; traceId?: string } }
  >;
  expect(told['0']?.json).toEqual({ mediaId: postMediaId, traceId: record?.traceId });
  await expect(line).not.toBeAttached();
});
