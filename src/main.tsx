import { I18nManager } from 'react-native';

import { setAuthFailureHandler } from '@/core/network/providers';
import { deferSharedChunk } from '@/core/platform/shared_chunk';
import { appLog } from '@/core/utils/logger';
import { withinTimeLimit } from '@/core/utils/time_limit';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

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

/** Firebase never holds the app back: at most 3 seconds, its module's arrival included, and any failure is ignored. */
export async function initializeFirebase(
  initialize: () => unknown = () =>
    import('@/core/platform/firebase_app').then(({ initializeFirebaseApp }) =>
      initializeFirebaseApp(firebaseOptions()),
    ),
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

/**
 * An incurable 401 in the refresh step signs out through the controller, built on first need; the HTTP step
 * does not wait for it. Wired here, so the network layer never imports the feature above it.
 */
export function connectSignOutOnAuthFailure(): void {
  setAuthFailureHandler(() => void authControllerProvider.read().logout());
}

let started: Promise<void> | undefined;
let firebaseStarted: Promise<void> | undefined;

/**
 * Start-up, once per process: everything the root view waits for before its first screen. Its first steps run
 * at once, before the session restore can send a request.
 */
export function startApp(): Promise<void> {
  started ??= (async () => {
    deferSharedChunk();
    connectSignOutOnAuthFailure();
    forceRightToLeft();
  })();
  return started;
}

/** The next quiet moment of the thread, or the next turn where the platform has no idle callbacks. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Once per process, once the first screen is drawn and `after` has settled (the start-up checks, which the first
 * frame starts): nothing waits for Firebase, so it holds neither the first frame nor the checks and the screen
 * they hand over to; on the web its module arrives in a chunk of its own, with the chunk the later screens share.
 */
export function startFirebaseAfterFirstFrame(after: Promise<void> = Promise.resolve()): Promise<void> {
  firebaseStarted ??= new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    .then(() => after)
    .then(whenIdle)
    .then(() => initializeFirebase());
  return firebaseStarted;
}
