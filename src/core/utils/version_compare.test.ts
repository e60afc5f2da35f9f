import { isVersionLower, parseVersion } from './version_compare';

test.each([
  ['1.1.0', '1.2.0', true],
  ['1.2.0', '1.1.0', false],
  ['1.1.0', '1.1.0', false],
  ['1.1.9', '1.2', true],
  ['1.2', '1.2.0', false],
  ['1.10.0', '1.9.0', false],
  ['2', '1.9.9', false],
  // Only the first three pieces count.
  ['1.2.3.9', '1.2.3.1', false],
  ['1.2.3', '1.2.3.1', false],
  // Suffixes are cut before comparing.
  ['1.2.3+45', '1.2.3', false],
  ['1.2.3-beta', '1.2.3', false],
  ['1.1.3-beta', '1.1.1', false],
  ['1.1.0', '1.2.0-beta', true],
  ['1.2.3+4', '1.2.1', false],
  // A piece that is not a number counts as 0.
  ['1.x.5', '1.0.4', false],
  ['1.x.3', '1.0.4', true],
  ['', '0.0.1', true],
  ['v2.0.0', '1.0.0', true],
])('%j lower than %j: %s', (a, b, lower) => {
  expect(isVersionLower(a, b)).toBe(lower);
});

test.each([
  ['1.2.3+45', [1, 2, 3]],
  ['1.2.3-beta+7', [1, 2, 3]],
  ['1.2.3+build-7', [1, 2, 3]],
  ['1..3', [1, 0, 3]],
  ['1.2.3.4', [1, 2, 3, 4]],
])('%j reads as %j', (version, pieces) => {
  expect(parseVersion(version)).toEqual(pieces);
});
