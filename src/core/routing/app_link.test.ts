/*
 * Checks that a link in the app's own scheme, in any letter case, becomes one location.
 */
import { appLinkPath } from './app_link';

test.each([
  ['orvo://coach/members', '/app-link'],
  ['ORVO://member/home', '/app-link'],
  ['orvo:payments', '/app-link'],
  ['/login', '/login'],
  ['https://orvo.ir/join?club=12', 'https://orvo.ir/join?club=12'],
])('%s opens %s', (link, path) => {
  expect(appLinkPath(link)).toBe(path);
});
