import { initializeApp, type FirebaseOptions } from 'firebase/app';

/** Imported on demand only, so Firebase stays out of the web build's first load in a chunk named after this file. */
export function initializeFirebaseApp(options: FirebaseOptions): void {
  initializeApp(options);
}
