import { expect, openApp, signInAs, test, type Page } from './fixtures';

// The seeded viewer opens the feed: the first post plays, a swipe plays the next one and
// pauses the first, a post's own link opens it alone, and a post can be reported.

function videoOf(page: Page, postId: string) {
  return page.getByTestId(`feed-item-${postId}`).locator('video');
}

/** A one-finger swipe up across the middle of the screen, in small steps as a finger moves. */
async function swipeUp(page: Page) {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 839 };
  const x = Math.round(width / 2);
  const [from, to] = [Math.round(height * 0.75), Math.round(height * 0.2)];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
  });
  for (let step = 1; step <= 15; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(from + ((to - from) * step) / 15) }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The posts whose video is playing, by id. */
async function playingPosts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="feed-item-"]'))
      .filter((item) => item.querySelector('video')?.paused === false)
      .map((item) => item.getAttribute('data-testid')?.replace('feed-item-', '') ?? ''),
  );
}

async function isPlaying(page: Page, postId: string) {
  return videoOf(page, postId).evaluate((video: HTMLVideoElement) => !video.paused);
}

test('watch the feed, swipe, open a post by its link and report it', async ({ page, shot }) => {
  await signInAs(page);
  await page.getByRole('tab', { name: 'Feed' }).click();
  await expect(page).toHaveURL(/\/feed$/);
  // The selected tab is told to screen readers.
  await expect(page.getByRole('tab', { name: 'Feed', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: false })).toBeVisible();

  await expect(videoOf(page, 'post-1')).toBeAttached();
  await expect.poll(() => isPlaying(page, 'post-1')).toBe(true);
  await expect(page.getByText('Golden hour over the harbour. Worth the climb.')).toBeVisible();
  await shot('feed');

  // One swipe of a finger moves one post on.
  await swipeUp(page);
  await expect.poll(() => playingPosts(page)).toEqual(['post-2']);
  await expect(page.getByText('Low tide, high hopes.')).toBeVisible();
  const next = 'post-2';
  await shot('second-post');

  // A tap on the video still pauses it, and another plays it again.
  const { width, height } = page.viewportSize() ?? { width: 412, height: 839 };
  await page.touchscreen.tap(width / 2, height / 2);
  await expect.poll(() => isPlaying(page, next)).toBe(false);
  await page.touchscreen.tap(width / 2, height / 2);
  await expect.poll(() => isPlaying(page, next)).toBe(true);

  await openApp(page, '/p/post-3');
  await expect(page.getByText('Ten seconds of green.')).toBeVisible();
  await expect.poll(() => isPlaying(page, 'post-3')).toBe(true);
  await expect(page.getByTestId(/^feed-item-/)).toHaveCount(1);
  await shot('single-post');

  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Are you sure you want to report this video?');
    void dialog.accept();
  });
  await page.getByTestId('feed-item-post-3').getByLabel('post-menu').click();
  await expect(page.getByLabel('Block chidi')).toBeVisible();
  // The menu fades in; the picture is taken once it is fully drawn.
  await page.waitForTimeout(500);
  await shot('post-menu');
  await page.getByLabel('Report', { exact: true }).click();
  await expect(page.getByText('Video report submitted successfully.')).toBeVisible();
  await shot('reported');
});

test('a post link the backend does not know shows "Video not found"', async ({ page, shot }) => {
  await signInAs(page);
  await openApp(page, '/p/no-such-post');
  await expect(page.getByText('Video not found')).toBeVisible();
  await shot('not-found');
  await page.getByLabel('Back to feed').click();
  await expect(page).not.toHaveURL(/\/p\//);
});
