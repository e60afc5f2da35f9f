/*
 * Maps a path handed over by the system through appLinkPath; `initial` is ignored.
 */
import { appLinkPath } from '@/core/routing/app_link';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return appLinkPath(path);
}
