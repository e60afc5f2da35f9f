import { Routes } from './routes';

/**
 * A link with the app's own scheme never opens the screen it names: the redirect sends it to the home of the
 * role (or the sign-in), so it lands on one reserved location first.
 */
export function appLinkPath(path: string): string {
  return /^orvo:/i.test(path) ? Routes.appLink : path;
}
