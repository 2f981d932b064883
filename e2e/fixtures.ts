import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

// Every road fails on an uncaught page error and on a console error, except the few below.
const ALLOWED_CONSOLE_ERRORS: readonly RegExp[] = [];

const SHOTS = join(__dirname, '..', 'e2e-artifacts', 'screenshots');

type Fixtures = {
  /** Saves a full-page screenshot under e2e-artifacts/screenshots/<road>-<name>.png. */
  shot: (name: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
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

export { expect };
export type { Page };
