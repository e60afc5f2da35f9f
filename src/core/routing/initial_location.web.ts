import { removeStaticSplash } from '@/core/platform/static_splash';

import { checkedOpening, type CheckedOpening } from './redirect';
import { Routes } from './routes';

// The router reads the address once, when it is loaded. A start that must pass the start-up checks stands at
// "/splash" from the outset, and the page it was opened at is kept to come back to: the splash stays while the
// checks run and the root view brings the router's screens only after them, so no screen is built just to be
// left again.
const opening = typeof window === 'undefined' ? null : checkedOpening(window.location.pathname);
if (opening && window.location.pathname !== Routes.splash) {
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${Routes.splash}${search}${hash}`);
}
// The page's own splash is only for a start that waits for the checks; any other opens its page at once.
if (opening === null) removeStaticSplash();

/** How this page load started: null when its page may be opened without waiting for the checks. */
export function openingThroughChecks(): CheckedOpening | null {
  return opening;
}
