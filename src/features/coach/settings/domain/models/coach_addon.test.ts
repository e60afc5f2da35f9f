/*
 * Covers both directions an add-on travels: a list answer decoded into records, and form input
 * turned into the body of a save. Decoding gives no add-ons for a body that is not a list, but
 * inside a list one wrong element throws for all of them.
 */
import { MalformedAnswerError } from '@/core/errors/program_error';

import { CoachAddon } from './coach_addon';

test('a list is read in the server order; missing keys and nulls take the defaults', () => {
  expect(
    CoachAddon.listFromAnswer([
      {},
      { id: 'a2', title: 'حوله', subtitle: null, price: 50000.5, isActive: null, sortOrder: 3, gender: 2 },
      { id: 'a3', subtitle: 'هر جلسه', isActive: false, gender: 'female' },
    ]),
  ).toEqual([
    { id: '', title: '', price: 0, isActive: true, sortOrder: 0, gender: null },
    { id: 'a2', title: 'حوله', price: 50000.5, isActive: true, sortOrder: 3, gender: 2 },
    { id: 'a3', title: '', subtitle: 'هر جلسه', price: 0, isActive: false, sortOrder: 0, gender: 'female' },
  ]);
});

// A list wrapped in an object is not unwrapped, even under the key "addons".
test.each([{ addons: [] }, null, 'addons', 3])('an answer that is not a list (%p) is no add-ons', (answer) => {
  expect(CoachAddon.listFromAnswer(answer)).toEqual([]);
});

test.each([
  ['a text price', [{ price: '90' }]],
  ['a numeric id', [{ id: 7 }]],
  ['a text switch', [{ isActive: 'true' }]],
  ['a boolean gender', [{ gender: true }]],
  ['an element that is not an object', [{ id: 'a1' }, 'a2']],
])('%s fails the whole list', (_case, answer) => {
  expect(() => CoachAddon.listFromAnswer(answer)).toThrow(MalformedAnswerError);
});

describe('the body of a save', () => {
  const input = { title: 'کمد', subtitle: null, price: 90, isActive: false };

  test('a new add-on is sent with order 0 and no gender, keys in the server order', () => {
    // Text comparison fixes the key order and shows that a null subtitle is still sent as a key.
    expect(JSON.stringify(CoachAddon.body(input))).toBe(
      '{"title":"کمد","subtitle":null,"price":90,"isActive":false,"sortOrder":0,"gender":null}',
    );
  });

  test('an edit sends back the order and gender the list gave', () => {
    // The form input has neither order nor gender, so 4 and 2 can only come from the listed
    // record.
    const [listed] = CoachAddon.listFromAnswer([{ id: 'a1', sortOrder: 4, gender: 2 }]);
    expect(CoachAddon.body(input, listed)).toMatchObject({ sortOrder: 4, gender: 2 });
  });
});
