/*
 * Swaps `window.open` for a stub that logs the call and hands the app a small fake tab, whose
 * setters and `close` write back into the same log entry. Call it before the page navigates, since
 * an init script runs in documents loaded afterwards.
 */
import type { Page } from 'playwright-core';

export interface OpenedWindow {
  url: string;
  target: string;
  opener: unknown;
  href?: string;
  closed: boolean;
}

/** Records the windows the app opens instead of opening them; each answers with a stand-in tab. */
export async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: OpenedWindow[] = [];
    (window as unknown as { openedWindows: OpenedWindow[] }).openedWindows = opened;
    window.open = (url?: string | URL, target?: string) => {
      const record: OpenedWindow = { url: String(url ?? ''), target: target ?? '', opener: 'app', closed: false };
      opened.push(record);
      const tab = {
        get closed() {
          return record.closed;
        },
        set opener(value: unknown) {
          record.opener = value;
        },
        close: () => {
          record.closed = true;
        },
        location: {
          set href(value: string) {
            record.href = value;
          },
        },
      };
      return tab as unknown as Window;
    };
  });
  // `evaluate` returns a serialized copy, so read it again after a later action; a reload starts
  // an empty list.
  return () => page.evaluate(() => (window as unknown as { openedWindows: OpenedWindow[] }).openedWindows);
}
