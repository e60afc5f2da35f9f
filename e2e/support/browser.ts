import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { resetApi } from './api';
import { e2eProfile, projectRoot } from './profiles';

const artifactsDir = path.join(projectRoot, 'e2e', '.artifacts');

export interface BrowserTest {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught exceptions of the page during the current test. */
  readonly pageErrors: readonly Error[];
}

interface Current {
  context: BrowserContext;
  page: Page;
  pageErrors: Error[];
}

/**
 * Call once at the top of a test file. Connects to the run's browser; before each test it resets the
 * stand-in API and opens a fresh context (no storage, no cache) with one page, and closes it after; a failed
 * test leaves a screenshot in e2e/.artifacts/.
 */
export function setUpBrowserTests(): BrowserTest {
  let browser: Browser | undefined;
  let current: Current | undefined;

  beforeAll(async () => {
    const endpoint: string | undefined = process.env.ORVO_E2E_BROWSER_WS;
    if (endpoint === undefined) throw new Error('no browser: run the e2e tests with jest.e2e.config.js');
    browser = await chromium.connect(endpoint);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (browser === undefined) throw new Error('browser not connected');
    await resetApi();
    const context = await browser.newContext({
      baseURL: e2eProfile.webOrigin,
      locale: 'fa-IR',
      timezoneId: 'Asia/Tehran',
      viewport: { width: 412, height: 915 },
    });
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    current = { context, page, pageErrors };
  });
  afterEach(async () => {
    if ((globalThis as { orvoTestFailed?: boolean }).orvoTestFailed === true && current !== undefined) {
      const name = (expect.getState().currentTestName ?? 'test').replace(/[^\p{L}\p{N}]+/gu, '_');
      await current.page.screenshot({ path: path.join(artifactsDir, `${name}.png`) }).catch(() => undefined);
    }
    await current?.context.close();
    current = undefined;
  });

  const now = (): Current => {
    if (current === undefined) throw new Error('setUpBrowserTests(): the page exists only inside a test');
    return current;
  };
  return {
    get context() {
      return now().context;
    },
    get page() {
      return now().page;
    },
    get pageErrors() {
      return now().pageErrors;
    },
  };
}

/** Opens an app path such as "/login" the way a typed address or a link would. */
export async function openPath(page: Page, path: string): Promise<void> {
  const response = await page.goto(path, { waitUntil: 'domcontentloaded' });
  if (response !== null && !response.ok()) throw new Error(`GET ${path} answered ${response.status()}`);
}
