/**
 * The React Native test environment with the process clock in Tehran (UTC+03:30), for tests that must
 * tell a local calendar day from a UTC one: in a UTC process both are the same and such a test proves
 * nothing. Node applies a change of TZ at once; the previous zone is put back for the next test file.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TehranTimeZoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Asia/Tehran';
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
