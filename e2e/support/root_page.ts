import type { Page } from 'playwright-core';

type Navigation = {
  getParent(): Navigation | undefined;
  getState(): { routeNames: string[] };
  navigate(name: string): void;
};

/**
 * Pushes a page of the root stack over the current screen, as a menu item does (the settings menu that will open
 * these pages is not built yet). A typed address would not do: a reload passes the start-up checks, which
 * end on the home of the role. The root navigator is found through the rendered screens' navigation prop.
 */
export async function pushRootPage(page: Page, path: string) {
  const pushed = await page.evaluate((name) => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'));
      type Fiber = { return?: Fiber | null; memoizedProps?: { navigation?: Navigation } } | null | undefined;
      let fiber = (key === undefined ? undefined : (element as unknown as Record<string, Fiber>)[key]) as Fiber;
      for (; fiber; fiber = fiber.return) {
        for (let navigation = fiber.memoizedProps?.navigation; navigation; navigation = navigation.getParent()) {
          if (navigation.getState().routeNames.includes(name)) {
            navigation.navigate(name);
            return true;
          }
        }
      }
    }
    return false;
  }, path.slice(1));
  if (!pushed) throw new Error(`no navigator holds ${path}`);
}
