import { router } from 'expo-router';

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

export function extraText(extra: unknown, key: string): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
