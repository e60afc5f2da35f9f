import type { CheckedOpening } from './redirect';

/** Native starts come through the router's initial route, the splash route: nothing is settled here. */
export function openingThroughChecks(): CheckedOpening | null {
  return null;
}
