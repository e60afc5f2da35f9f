import { router } from 'expo-router';

/** Back one screen, or to `fallback` when the screen was opened directly and nothing lies below it. */
export function goBackOr(fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback as never);
}

/** Goes to `path` in place of the whole stack, so back cannot return to what lay below. */
export function goTo(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path as never);
}
