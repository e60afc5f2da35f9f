import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

/** Jest's node environment that lets the after-test hook know whether the test failed. */
export default class E2eEnvironment extends NodeEnvironment {
  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'test_start') this.global.orvoTestFailed = false;
    if (event.name === 'test_fn_failure') this.global.orvoTestFailed = true;
  }
}
