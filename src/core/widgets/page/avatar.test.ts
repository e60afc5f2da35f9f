/*
 * Checks initialsOf against a table of Latin, Persian, blank and one-letter names.
 */
import { initialsOf } from './avatar';

// A third word adds nothing: 'سارا رضایی تهرانی' still gives 'سر'.
test.each([
  ['Ali', 'Al'],
  ['علی', 'عل'],
  ['A', 'A'],
  ['علی رضایی', 'عر'],
  ['  علی   رضایی  ', 'عر'],
  ['محمد علی رضایی', 'مع'],
  ['', '?'],
  ['   ', '?'],
  // Every run of blanks parts the words.
  ['سارا\u00a0رضایی', 'سر'],
  ['  سارا    رضایی  ', 'سر'],
  ['سارا رضایی تهرانی', 'سر'],
  ['ع', 'ع'],
  ['سارا', 'سا'],
])('the initials of %j are %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
