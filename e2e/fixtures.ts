import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

// Every road fails on an uncaught page error and on a console error, except the few below.
const ALLOWED_CONSOLE_ERRORS: readonly RegExp[] = [
  // A signed-in account without a profile: the backend answers "FORBIDDEN" and the app
  // goes on to choose a username. The browser logs every 4xx answer as an error.
  /status of 403 \(Forbidden\).*\/api\/trpc\/user\.me/,
  // A post link the backend does not know: it answers "NOT_FOUND" and the screen says so.
  /status of 404 \(Not Found\).*\/api\/trpc\/post\.byId/,
  // The same for a link to a user the backend does not know.
  /status of 404 \(Not Found\).*\/api\/trpc\/user\.byUsername/,
  // The fallback profile picture lives on the static host, which the stand-in network
  // cannot reach; a sheet shows it while the creator's profile is still loading.
  /ERR_NAME_NOT_RESOLVED \(https:\/\/static\.orvane\.app\/assets\/placeholder\.jpg/,
];

// Texts that fail a road at any console level: a cached value the app could not keep on the
// device (a `bigint` that plain JSON refuses) must never pass as a mere warning.
const FAILING_CONSOLE_TEXTS: readonly RegExp[] = [
  /Failed to save the query to storage/,
  /Do not know how to serialize a BigInt/,
];

const SHOTS = join(__dirname, '..', 'e2e-artifacts', 'screenshots');

type Fixtures = {
  /** Saves a full-page screenshot under e2e-artifacts/screenshots/<road>-<name>.png. */
  shot: (name: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    if (process.env.E2E_VERBOSE) {
      page.on('requestfailed', (request) => console.log(`[failed] ${request.url()}`));
      page.on('request', (request) =>
        console.log(`[request] ${request.method()} ${request.url().slice(0, 90)}`),
      );
      page.on('response', (response) => {
        if (response.status() >= 400) console.log(`[${response.status()}] ${response.url()}`);
      });
    }
    page.on('console', (message) => {
      if (process.env.E2E_VERBOSE) console.log(`[${message.type()}] ${message.text()}`);
      const text = `${message.text()} (${message.location().url})`;
      if (FAILING_CONSOLE_TEXTS.some((pattern) => pattern.test(text))) {
        problems.push(`console ${message.type()}: ${text}`);
        return;
      }
      if (message.type() !== 'error') return;
      if (!ALLOWED_CONSOLE_ERRORS.some((pattern) => pattern.test(text))) {
        problems.push(`console error: ${text}`);
      }
    });
    await use(page);
    expect(problems, 'errors on the page').toEqual([]);
  },
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(SHOTS, { recursive: true });
    const road =
      testInfo.titlePath
        .at(-1)
        ?.replace(/[^a-z0-9]+/gi, '-')
        .toLowerCase() ?? 'road';
    await use(async (name) => {
      await page.screenshot({ path: join(SHOTS, `${road}-${name}.png`) });
    });
  },
});

/**
 * Opens a path of the app. A route that redirects at once ("/" to "/sign-in") replaces the
 * document's navigation before it commits, which Playwright reports as an aborted load:
 * that is the app working, so the road goes on and checks where it landed.
 */
export async function openApp(page: Page, path: string): Promise<void> {
  try {
    await page.goto(path, { waitUntil: 'commit' });
  } catch (error) {
    if (!(error instanceof Error) || !error.message.includes('ERR_ABORTED')) throw error;
  }
}

/** The seeded viewer: a test number whose profile ("demo") already exists. */
export const SEEDED_VIEWER_PHONE = '5555550107';
/** The code the stand-in backend accepts for every test number. */
export const LOCAL_OTP_CODE = '123456';

/**
 * Signs in from a fresh page with a US test number and lands on the tabs. The number must
 * already have a profile (the seeded viewer by default).
 */
export async function signInAs(page: Page, phoneDigits: string = SEEDED_VIEWER_PHONE) {
  await openApp(page, '/');
  await expect(page.getByPlaceholder('Phone number')).toBeVisible();
  await page.getByPlaceholder('Phone number').fill(phoneDigits);
  await page.getByLabel('Continue').click();
  await page.getByTestId('otp-field').pressSequentially(LOCAL_OTP_CODE);
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/**
 * Signs a test number up under `username` and lands on the tabs, with a fresh 5 SOL
 * wallet. The roads share one run of the stand-in services, so a road that counts a
 * balance signs up a number of its own (each number once per run).
 */
export async function signUpAs(page: Page, phoneDigits: string, username: string) {
  await openApp(page, '/');
  await page.getByPlaceholder('Phone number').fill(phoneDigits);
  await page.getByLabel('Continue').click();
  await page.getByTestId('otp-field').pressSequentially(LOCAL_OTP_CODE);
  await page.getByPlaceholder('Enter your username').fill(username);
  // The button ignores presses until the availability check has answered.
  await expect(page.getByText('Free')).toBeVisible();
  await page.getByLabel('Sign up').click();
  await expect(page.getByRole('tab').first()).toBeVisible();
}

/** A one-finger drag from (x, y) by dx points, in small steps as a finger moves. */
export async function dragByTouch(page: Page, x: number, y: number, dx: number, steps = 12) {
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

export { expect };
export type { Page };
