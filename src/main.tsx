import { initializeApp } from 'firebase/app';
import { I18nManager } from 'react-native';

import { appLog } from '@/core/utils/logger';
import { withinTimeLimit } from '@/core/utils/time_limit';

const firebaseLimitMs = 3000;

/** The app's own Firebase project; the values come from the build. */
export function firebaseOptions() {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

/** Firebase never holds the app back: at most 3 seconds, and any failure is ignored. */
export async function initializeFirebase(
  initialize: () => unknown = () => initializeApp(firebaseOptions()),
  limitMs: number = firebaseLimitMs,
): Promise<void> {
  try {
    await withinTimeLimit(Promise.resolve().then(initialize), limitMs);
  } catch {
    appLog('APP: Firebase initialisation failed or timed out, going on');
  }
}

/** The app is Persian only: right to left whatever the device's language. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
}

let started: Promise<void> | undefined;

/** Start-up, once per run: everything the root view waits for before its first screen. */
export function startApp(): Promise<void> {
  started ??= (async () => {
    forceRightToLeft();
    await initializeFirebase();
  })();
  return started;
}
