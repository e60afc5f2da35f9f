import { NativeModules } from 'react-native';

interface TirvenNativeModule {
  getSubscriberId(): Promise<string | null>;
}

/**
 * The push service's native side. It is linked into the Android build from outside this project; when it is
 * missing the call fails like a channel without a handler.
 */
export function callGetSubscriberId(): Promise<string | null> {
  const native = (NativeModules as Record<string, unknown>).TirvenPush as TirvenNativeModule | undefined;
  if (!native?.getSubscriberId) return Promise.reject(new Error('No implementation found for method getSubscriberId'));
  return native.getSubscriberId();
}
