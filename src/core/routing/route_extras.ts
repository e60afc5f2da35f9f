import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { resetOnSignOut } from '@/core/state/account_scope';

/**
 * What each route takes as its extra, keyed by its path. A feature declares its own routes' extras by adding to
 * this interface from its own files (`declare module '@/core/routing/route_extras'`), so core names none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface RouteExtras {}

export type RouteWithExtra = keyof RouteExtras & string;

/**
 * Values a screen hands to the next one (phone numbers, member ids, reset tokens). They stay in memory: in a URL
 * they would land in the browser's address bar and history.
 */
const extras = new Map<string, unknown>();

resetOnSignOut(() => extras.clear());

export function pushWithExtra<P extends RouteWithExtra>(path: P, extra?: RouteExtras[P]): void {
  if (extra === undefined) extras.delete(path);
  else extras.set(path, extra);
  router.push(path as never);
}

/** The extra handed to `path`, or undefined; a reload of the page starts without one. */
export function routeExtra<P extends RouteWithExtra>(path: P): RouteExtras[P] | undefined {
  return extras.get(path) as RouteExtras[P] | undefined;
}

/**
 * The extra handed to the screen at `path`, read once when it opens, so a later push or sign-out does not change
 * what it shows. It is forgotten when the screen goes: a used reset token or phone number does not stay in memory.
 */
export function useRouteExtra<P extends RouteWithExtra>(path: P): RouteExtras[P] | undefined {
  const [extra] = useState(() => extras.get(path) as RouteExtras[P] | undefined);
  useEffect(
    () => () => {
      // A newer push to the same path has its own extra, which stays.
      if (extra !== undefined && extras.get(path) === extra) extras.delete(path);
    },
    [path, extra],
  );
  return extra;
}
