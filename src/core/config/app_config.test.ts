/*
 * Pins the string value that stands for the production environment.
 */
import { AppEnvironment } from './app_config';

test('environments', () => {
  expect(AppEnvironment.production).toBe('production');
});
