import { chromium } from 'playwright-core';

import { launchOptions } from './chromium';
import { writeFakeCameraFile } from './fake_camera';
import { e2eProfile } from './profiles';
import { runHandles } from './run_handles';
import { serveProfile } from './serve_profile';

/** One API, one static server and one browser for the whole run; the build is made before jest starts. */
export default async function globalSetup(): Promise<void> {
  const served = await serveProfile(e2eProfile);
  try {
    const browser = await chromium.launchServer(launchOptions(writeFakeCameraFile()));
    runHandles.stopAll = async () => {
      await Promise.all([browser.close(), served.stop()]);
    };
    // Test files read it to connect to this one browser.
    process.env.ORVO_E2E_BROWSER_WS = browser.wsEndpoint();
  } catch (error) {
    await served.stop();
    throw error;
  }
}
