/** Browsers have no push-service subscriber id, so the registration is skipped. */
export function callGetSubscriberId(): Promise<string | null> {
  return Promise.resolve(null);
}
