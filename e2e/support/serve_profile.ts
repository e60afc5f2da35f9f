/*
 * Starts the two servers behind a built web export and returns them with one stop() for both.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { start, type StandInApi, type StandInSeed } from '../stand_in_api';
import { startStaticServer, type StaticServer } from '../static_server';
import type { WebProfile } from './profiles';

export interface ServedProfile {
  readonly api: StandInApi;
  readonly web: StaticServer;
  stop(): Promise<void>;
}

/** The stand-in API and the profile's web export, each on the port the export was built for. */
export async function serveProfile(profile: WebProfile, seed: StandInSeed = {}): Promise<ServedProfile> {
  const index = path.join(profile.outDir, 'index.html');
  // Checked before anything listens, so this error leaves nothing to stop.
  if (!existsSync(index)) throw new Error(`${index} is missing: build the ${profile.name} web export first`);
  const api = await start(profile.apiPort, seed);
  try {
    const web = await startStaticServer(profile.outDir, profile.webPort);
    return { api, web, stop: async () => void (await Promise.all([api.stop(), web.stop()])) };
  } catch (error) {
    // If the web port is taken, the caller gets no handle, so the API already running must be
    // stopped here.
    await api.stop();
    throw error;
  }
}
