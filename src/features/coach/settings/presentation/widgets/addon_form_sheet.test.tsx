/*
 * Drives the add-on form sheet down to the HTTP client, where two mocks record the path and the
 * body of what would be sent. The tests cover how typed prices are cleaned and formatted, what a
 * new or edited add-on sends, and how the sheet behaves while a save runs or after it is refused.
 * Each test opens the sheet through open(), fills fields by label and presses save, then looks at
 * the recorded call and at whether the sheet has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ServerException } from '@/core/errors/app_exception';
import type { HttpClient } from '@/core/network/http_client';
import { FailureKind, HttpFailure } from '@/core/network/http_exchange';
import { dioProvider } from '@/core/network/providers';
import { pending, renderWithHosts, settleScreen, setUpScreenTest } from '@/test_support/screen_test';
import { switchIsOn } from '@/test_support/switch_state';

import { CoachAddon } from '../../domain/models/coach_addon';
import { _AddonFormSheet } from './addon_form_sheet';

setUpScreenTest();

let post: jest.Mock;
let put: jest.Mock;
// Fresh mocks per test keep the call counts at zero. The fake client has just these two methods,
// so a request of another kind would fail.
beforeEach(() => {
  post = jest.fn(async () => ({ status: 201, data: {} }));
  put = jest.fn(async () => ({ status: 200, data: {} }));
  dioProvider.override({ post, put } as unknown as HttpClient);
});

const settle = settleScreen;
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: /ذخیره|در حال/ }));
/**
 * The body is the second argument of the first call; without a call this gives undefined instead
 * of throwing.
 */
const sentBody = (call: jest.Mock) => call.mock.calls[0]?.[1] as Record<string, unknown> | undefined;

/**
 * The empty view is there to bring up the hosts the sheet is shown in. The promise from show
 * settles when the sheet closes, and closed is returned as a function because a plain boolean
 * would stay at its value from the moment of return.
 */
function open(addon?: CoachAddon) {
  renderWithHosts(<View />);
  let closed = false;
  act(() => {
    void _AddonFormSheet.show(addon).then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}

// Each edit is the field's entire text after a keystroke, so it mixes the formatted digits already
// shown with the new character: '۱۵۰0' becomes 1500 and is shown as '۱٬۵۰۰'. At most 15 digits are
// kept, so the 16-digit paste loses its last 6. Fifteen nines are still below
// Number.MAX_SAFE_INTEGER, so the sent number is exact.
test.each([
  ['typed one digit at a time', ['1', '۱5', '۱۵0', '۱۵۰0'], '۱٬۵۰۰', 1500],
  ['typed in Arabic-Indic digits', ['١٢٠٠'], '۱٬۲۰۰', 1200],
  ['pasted with commas', ['12,500'], '۱۲٬۵۰۰', 12500],
  ['a letter after the amount', ['1200', '۱٬۲۰۰a'], '۱٬۲۰۰', 1200],
  ['a point after the amount', ['1200', '۱٬۲۰۰.'], '۱٬۲۰۰', 1200],
  ['cleared', ['1200', ''], '', 0],
  ['only separators left', ['1200', '٬'], '', 0],
  ['a paste of 16 digits', ['1234567890123456'], '۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵', 123456789012345],
  ['a 16th digit typed', ['999999999999999', '۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹9'], '۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹', 999999999999999],
])('the price %s (edits %p) shows %p and is sent as %p', async (_case, edits, shown, sent) => {
  open();
  // A title is needed in each case, as the sheet refuses to save one that is too short.
  type('عنوان', 'کمد اختصاصی');
  for (const text of edits) type('قیمت (تومان)', text);
  expect(field('قیمت (تومان)').props.value).toBe(shown);
  save();
  await settle();
  expect(sentBody(post)?.price).toBe(sent);
});

test('a new add-on: the trimmed title, spaces-only description as null, a Persian digit in the title sent Latin', async () => {
  const sheet = open();
  expect(screen.getByText('افزودنی جدید')).toBeOnTheScreen();
  expect(field('قیمت (تومان)').props.value).toBe('');
  type('عنوان', '  برنامه ۴ جلسه ');
  type('توضیحات (اختیاری)', '   ');
  fireEvent(field('فعال'), 'valueChange', false);
  save();
  await settle();
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0]?.[0]).toBe('/coach/addons');
  // Comparing the serialised text also fixes the key order and shows that subtitle and gender are
  // sent as null rather than left out.
  expect(JSON.stringify(sentBody(post))).toBe(
    '{"title":"برنامه 4 جلسه","subtitle":null,"price":0,"isActive":false,"sortOrder":0,"gender":null}',
  );
  expect(sheet.closed()).toBe(true);
});

test.each([
  ['an add-on priced 0', { price: 0, isActive: true }, ''],
  ['an inactive add-on priced 1500', { price: 1500, isActive: false }, '۱٬۵۰۰'],
])('editing %s starts from its values', (_case, values, shownPrice) => {
  // If the parser returned no add-on, open would get undefined and show the form for a new one,
  // which the heading check below would catch.
  const [addon] = CoachAddon.listFromAnswer([{ id: 'a1', title: 'حوله', ...values }]);
  open(addon);
  expect(screen.getByText('ویرایش افزودنی')).toBeOnTheScreen();
  expect(field('عنوان').props.value).toBe('حوله');
  expect(field('توضیحات (اختیاری)').props.value).toBe('');
  expect(field('قیمت (تومان)').props.value).toBe(shownPrice);
  expect(switchIsOn(field('فعال'))).toBe(values.isActive);
});

// Length is measured after trimming: ' ب ' has three characters but counts as one, below the
// minimum of 2.
test.each(['ب', '    ', ' ب '])('the title %p is refused and nothing is sent', async (title) => {
  const sheet = open();
  type('عنوان', title);
  save();
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent('عنوان باید حداقل ۲ کاراکتر باشد');
  expect(post).not.toHaveBeenCalled();
  expect(sheet.closed()).toBe(false);
});

test('a refused save keeps the sheet open with what was typed and tells the whole failure; a second try works', async () => {
  // Rejects the first call only. The second save falls back to the 201 answer from beforeEach.
  post.mockRejectedValueOnce(
    new HttpFailure({
      kind: FailureKind.badResponse,
      request: { method: 'POST', baseUrl: '', path: '/coach/addons', headers: {}, extra: {} },
      error: new ServerException('عنوان تکراری است', 409),
    }),
  );
  const sheet = open();
  type('عنوان', 'کمد');
  type('قیمت (تومان)', '5000');
  save();
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent('خطا: AppException: عنوان تکراری است (status: 409)');
  expect(sheet.closed()).toBe(false);
  expect(field('عنوان').props.value).toBe('کمد');
  expect(field('قیمت (تومان)').props.value).toBe('۵٬۰۰۰');
  // Nothing is typed again, so this save works from the values the sheet kept.
  save();
  await settle();
  expect(post).toHaveBeenCalledTimes(2);
  expect(sheet.closed()).toBe(true);
});

test('while a save runs the button is busy and a second press sends nothing', async () => {
  const answer = pending<{ status: number; data: unknown }>();
  post.mockReturnValueOnce(answer.promise);
  const sheet = open();
  type('عنوان', 'کمد');
  save();
  save();
  await settle();
  expect(post).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: /ذخیره|در حال/ })).toBeDisabled();
  // Until this resolves the request stays open, which is what keeps the button disabled above.
  await act(async () => answer.resolve({ status: 201, data: {} }));
  expect(sheet.closed()).toBe(true);
});

test('an edit goes to its own encoded path', async () => {
  // Unencoded, the slash would add a path segment and the question mark would begin a query
  // string.
  const [addon] = CoachAddon.listFromAnswer([{ id: 'a/1?x', title: 'حوله', price: 5000 }]);
  open(addon);
  save();
  await settle();
  expect(put.mock.calls[0]?.[0]).toBe('/coach/addons/a%2F1%3Fx');
  expect(post).not.toHaveBeenCalled();
});

// The field shows 1500.5 without its fraction, as '۱٬۵۰۰'. When the final text equals what was
// first shown, the original 1500.5 is sent, even after a detour through 15000, so editing the
// title alone does not cut the price. Any other text is sent as typed.
test.each([
  ['left as shown', [], 1500.5],
  ['typed again as shown', ['۱٬۵۰۰0', '۱٬۵۰۰'], 1500.5],
  ['changed', ['۱٬۵۰۰0'], 15000],
])('an edit whose price field is %s sends %p', async (_case, edits, sent) => {
  const [addon] = CoachAddon.listFromAnswer([{ id: 'a1', title: 'حوله', price: 1500.5 }]);
  open(addon);
  expect(field('قیمت (تومان)').props.value).toBe('۱٬۵۰۰');
  type('عنوان', 'حوله بزرگ');
  for (const text of edits) type('قیمت (تومان)', text);
  save();
  await settle();
  expect(sentBody(put)?.price).toBe(sent);
});
