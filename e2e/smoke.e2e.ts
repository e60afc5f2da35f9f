import { apiReceived, stubApi } from './support/api';
import { openPath, setUpBrowserTests } from './support/browser';
import { e2eProfile } from './support/profiles';

const browser = setUpBrowserTests();

test('the exported app starts in chromium and shows its first screen', async () => {
  const { page } = browser;
  await openPath(page, '/');
  // The splash shows the app name until it sends a signed-out visitor to the sign-in screen.
  const firstScreen = page
    .getByRole('button', { name: 'ورود', exact: true })
    .or(page.getByRole('img', { name: 'اروو', exact: true }));
  await firstScreen.first().waitFor({ state: 'visible' });
  expect(browser.pageErrors).toEqual([]);
});

test('the web build can call the stand-in API across origins with the headers the app sends', async () => {
  const { page } = browser;
  // A path of its own, so the app's own start-up calls cannot be mistaken for this one.
  await stubApi('GET', '/api/cors-probe', { status: 200, body: { ok: true } });
  await openPath(page, '/');
  const answer = await page.evaluate(async (origin) => {
    const response = await fetch(`${origin}/api/cors-probe`, {
      headers: { Authorization: 'Bearer t', Accept: 'application/json', 'Accept-Language': 'fa' },
    });
    return response.json() as Promise<unknown>;
  }, e2eProfile.apiOrigin);
  expect(answer).toEqual({ ok: true });
  const [call] = await apiReceived({ method: 'GET', path: '/api/cors-probe' });
  expect(call?.headers).toMatchObject({ authorization: 'Bearer t', origin: e2eProfile.webOrigin });
});
