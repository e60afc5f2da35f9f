import type { CheckedOpening } from './redirect';

/** Native starts draw the splash route itself and come through the router's own initial route: nothing is settled here. */
export function openingThroughChecks(): CheckedOpening | null {
  return null;
}
