/*
 * Stops what global setup started, or nothing if setup failed.
 */
import { runHandles } from './run_handles';

export default async function globalTeardown(): Promise<void> {
  await runHandles.stopAll();
}
