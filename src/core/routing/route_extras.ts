import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { resetOnSignOut } from '@/core/state/account_scope';

/**
 * Values a screen hands to the next one (phone numbers, member ids, reset tokens). They stay in memory: in a URL
 * they would land in the browser's address bar and history.
 */
const extras = new Map<string, unknown>();

resetOnSignOut(() => extras.clear());

export function pushWithExtra(path: string, extra?: unknown): void {
  if (extra === undefined) extras.delete(path);
  else extras.set(path, extra);
  router.push(path as never);
}

export function replaceWithExtra(path: string, extra?: unknown): void {
  if (extra === undefined) extras.delete(path);
  else extras.set(path, extra);
  router.replace(path as never);
}

/** The extra handed to `path`, or undefined; a reload of the page starts without one. */
export function routeExtra(path: string): unknown {
  return extras.get(path);
}

/**
 * The extra handed to the screen at `path`, read once when it opens, so a later push or sign-out does not change
 * what it shows. It is forgotten when the screen goes: a used reset token or phone number does not stay in memory.
 */
export function useRouteExtra(path: string): unknown {
  const [extra] = useState(() => extras.get(path));
  useEffect(
    () => () => {
      // A newer push to the same path has its own extra, which stays.
      if (extra !== undefined && extras.get(path) === extra) extras.delete(path);
    },
    [path, extra],
  );
  return extra;
}

export function extraText(extra: unknown, key: string): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
