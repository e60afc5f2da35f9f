/*
 * Checks the browser variant of the saver, which offers the image as a download through a
 * temporary link. A small fake page records links as they are added, clicked and removed, and
 * stubbed URL functions record the blobs offered and the addresses released. Page, blob list and
 * spies are made afresh for each test, under a frozen clock that also holds back timers.
 */
import { saveQrBytesToDevice } from './qr_image_saver.web';

/** The little of a browser page that a download needs: links that can be put in, clicked and taken out. */
class FakeLink {
  href = '';
  download = '';
  style: Record<string, string> = {};
  /**
   * Noted at the moment of the click, because the link is gone from the page by the time a test
   * can look.
   */
  inPageWhenClicked = false;
  constructor(private readonly page: FakePage) {}
  click() {
    this.inPageWhenClicked = this.page.children.includes(this);
    this.page.clicked.push(this);
  }
  remove() {
    this.page.children = this.page.children.filter((child) => child !== this);
  }
}

class FakePage {
  children: FakeLink[] = [];
  clicked: FakeLink[] = [];
  body = { appendChild: (link: FakeLink) => this.children.push(link) };
  createElement(tag: string) {
    if (tag !== 'a') throw new Error(`unexpected element ${tag}`);
    return new FakeLink(this);
  }
}

const NOW = new Date('2026-12-21T10:00:00.123Z');
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const globals = globalThis as { document?: unknown };

let page: FakePage;
let offered: Blob[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  page = new FakePage();
  globals.document = page;
  offered = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    offered.push(blob as Blob);
    // Numbered addresses let a test tie the link and the release to the first blob, "blob:orvo/1".
    return `blob:orvo/${offered.length}`;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  delete globals.document;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('offers the image as a download named orvo_qr_<ms>.png and answers true', async () => {
  await expect(saveQrBytesToDevice(PNG)).resolves.toBe(true);

  expect(page.clicked).toHaveLength(1);
  const [link] = page.clicked;
  expect(link!.download).toBe(`orvo_qr_${NOW.getTime()}.png`);
  expect(link!.href).toBe('blob:orvo/1');
  expect(link!.inPageWhenClicked).toBe(true);
  expect(offered[0]!.type).toBe('image/png');
  expect(offered[0]!.size).toBe(PNG.length);
});

test('leaves no link in the page and releases the address a moment later', async () => {
  await saveQrBytesToDevice(PNG);

  expect(page.children).toHaveLength(0);
  // Checked before the timers advance, so releasing the address in the same step as the click
  // would fail: a browser may still need it to read the download.
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:orvo/1');
});

test('answers false where there is no page to offer a download from', async () => {
  delete globals.document;

  await expect(saveQrBytesToDevice(PNG)).resolves.toBe(false);
  expect(URL.createObjectURL).not.toHaveBeenCalled();
});
