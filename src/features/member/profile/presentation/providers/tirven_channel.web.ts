interface TirvenWebBridge {
  getSubscriberId(): Promise<string | null> | string | null;
}

/**
 * A browser has no push-service subscriber of its own. A page that hosts the app (a wrapper with a push
 * bridge) may offer one as `window.TirvenPush`; without it the registration is skipped.
 */
export async function callGetSubscriberId(): Promise<string | null> {
  const bridge = (globalThis as { TirvenPush?: TirvenWebBridge }).TirvenPush;
  if (typeof bridge?.getSubscriberId !== 'function') return null;
  const id = await bridge.getSubscriberId();
  return typeof id === 'string' ? id : null;
}
