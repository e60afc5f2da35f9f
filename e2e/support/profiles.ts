import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');

/** A web export baked against one stand-in API address, and the loopback ports it is served on. */
export interface WebProfile {
  readonly name: string;
  readonly apiPort: number;
  readonly webPort: number;
  readonly outDir: string;
  readonly apiOrigin: string;
  readonly webOrigin: string;
}

const host = '127.0.0.1';

function profile(name: string, apiPort: number, webPort: number, outDir: string): WebProfile {
  return {
    name,
    apiPort,
    webPort,
    outDir: path.join(projectRoot, outDir),
    apiOrigin: `http://${host}:${apiPort}`,
    webOrigin: `http://${host}:${webPort}`,
  };
}

// Expo inlines the API origin into the bundle, so these ports are fixed for each build.
// The demo has its own so it can stay open while the browser tests run; ORVO_E2E_PORT moves the browser
// tests' pair (API on it, web on the next) so two work trees can run them side by side.
const e2eApiPort = Number(process.env.ORVO_E2E_PORT ?? '') || 4010;
export const e2eProfile = profile('e2e', e2eApiPort, e2eApiPort + 1, 'dist-e2e');
export const demoProfile = profile('demo', 4020, 4021, 'dist-demo');

export const profiles: Readonly<Record<string, WebProfile>> = { e2e: e2eProfile, demo: demoProfile };

export const loopbackHost = host;
