/** Browser tests against the web export (see e2e/); `npm run e2e` builds before running them. */
/** @type {import('jest').Config} */
module.exports = {
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
  transform: { '\\.ts$': '<rootDir>/e2e/support/ts_transpile.js' },
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  // The fixed API port and its recorded requests are shared, so test files run one after another.
  maxWorkers: 1,
  testTimeout: 30_000,
};
