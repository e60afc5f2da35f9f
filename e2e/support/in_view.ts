import type { Locator } from 'playwright-core';

// Playwright scrolls a control into view before it acts, which hides a pager that never slid or a sheet that
// never rose: these helpers act only on what a person sees, and a test scrolls a long list itself first.

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Half a pixel of slack for subpixel layout.
const slack = 0.5;

function insideViewport(box: Box, width: number, height: number): boolean {
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.x >= -slack &&
    box.y >= -slack &&
    box.x + box.width <= width + slack &&
    box.y + box.height <= height + slack
  );
}

/** Waits until the control is drawn wholly inside the viewport (a slide may still be running); throws if it never is. */
export async function expectInViewport(locator: Locator, timeoutMs = 5000): Promise<void> {
  const page = locator.page();
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('expectInViewport: the page has no fixed viewport');
  const deadline = Date.now() + timeoutMs;
  let last: Box | null = null;
  for (;;) {
    last = (await locator.isVisible()) ? await locator.boundingBox() : null;
    if (last !== null && insideViewport(last, viewport.width, viewport.height)) return;
    if (Date.now() >= deadline) break;
    await page.waitForTimeout(50);
  }
  const where = last === null ? 'not visible' : `at x=${last.x}, y=${last.y}, ${last.width}x${last.height}`;
  throw new Error(`not inside the ${viewport.width}x${viewport.height} viewport (${where}): ${String(locator)}`);
}

/** Presses a control once a person could see it. */
export async function pressInView(locator: Locator): Promise<void> {
  await expectInViewport(locator);
  await locator.click();
}

/** Types into a field once a person could see it. */
export async function fillInView(locator: Locator, text: string): Promise<void> {
  await expectInViewport(locator);
  await locator.fill(text);
}

/**
 * Scrolls the nearest vertically scrolling container until the control is in its middle, as a person's swipe
 * would; it never scrolls sideways, so a page of a pager that is off screen stays off screen.
 */
export async function scrollVerticallyTo(locator: Locator): Promise<void> {
  await locator.evaluate((element) => {
    let node: HTMLElement | null = element.parentElement;
    while (node !== null) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) break;
      node = node.parentElement;
    }
    const scroller = node ?? document.scrollingElement;
    if (scroller === null) return;
    const target = element.getBoundingClientRect();
    const frame = node === null ? { top: 0, height: window.innerHeight } : node.getBoundingClientRect();
    scroller.scrollTop += target.top + target.height / 2 - (frame.top + frame.height / 2);
  });
}

/** Picks an entry of a list that scrolls (a menu, a picker's column): scrolled to as a person would, then pressed. */
export async function chooseInView(entry: Locator): Promise<void> {
  // A list that has just opened may still scroll to its chosen entry itself: as a person would, swipe again until
  // the entry rests in sight.
  const deadline = Date.now() + 5000;
  for (;;) {
    await scrollVerticallyTo(entry);
    const before = await entry.boundingBox();
    await entry.page().waitForTimeout(100);
    const after = await entry.boundingBox();
    const resting = before !== null && after !== null && before.y === after.y;
    if ((resting && (await isInViewport(entry))) || Date.now() >= deadline) break;
  }
  await pressInView(entry);
}

/** Whether the control is drawn wholly inside the viewport right now, without waiting. */
export async function isInViewport(locator: Locator): Promise<boolean> {
  const viewport = locator.page().viewportSize();
  if (viewport === null || !(await locator.isVisible())) return false;
  const box = await locator.boundingBox();
  return box !== null && insideViewport(box, viewport.width, viewport.height);
}
