/** The element public/index.html draws the splash in, over the root view. */
export const staticSplashId = 'orvo-splash';

/** Whether the page's own splash still covers the app. */
export function staticSplashShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(staticSplashId) !== null;
}

export function removeStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(staticSplashId)?.remove();
}
