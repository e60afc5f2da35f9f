/*
 * Tests the sheet that edits a member's personal data by what its promise answers, without any
 * request. `open` shows the sheet and returns a reader for the answer, the tests type or choose
 * through the labelled fields, and `save` presses the button and lets the promise settle. The
 * cases cover trimming, failed checks, Persian digits, the date picker's limits and closing
 * without saving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithHosts, setUpScreenTest } from '@/test_support/screen_test';

import { MemberGender } from '../../domain/models/member';
import { EditMemberModal, type EditMemberResult } from './edit_member_modal';

setUpScreenTest();

const member = {
  fullName: '  علی محمدی ',
  nationalCode: '0011110001',
  phoneNumber: '09121110001',
  birthDate: '1370/05/12',
  gender: MemberGender.men,
};

/**
 * The marker 'open' tells a sheet still waiting from one closed with undefined, which would
 * otherwise look alike. A function is returned because the answer arrives later than this call.
 */
function open(fields: Partial<typeof member> = {}) {
  renderWithHosts(<></>);
  let result: EditMemberResult | undefined | 'open' = 'open';
  act(() => {
    void EditMemberModal.show({ ...member, ...fields }).then((answer) => (result = answer));
  });
  return () => result;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The async act lets the promise's `then` run before the test reads the result.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'ذخیره تغییرات' })));

test('saving unchanged data answers the member, trimmed', async () => {
  const result = open();
  expect(field('نام و نام خانوادگی')).toHaveProp('value', '  علی محمدی ');
  await save();
  expect(result()).toEqual({
    fullName: 'علی محمدی',
    nationalCode: '0011110001',
    phoneNumber: '09121110001',
    birthDate: '1370/05/12',
    gender: MemberGender.men,
  });
});

test('every failed check shows at once, stays while typing, and the sheet stays open', async () => {
  const result = open();
  // Three characters as typed but one without its spaces; the message shows that the spaces do not
  // count towards the minimum of three.
  fireEvent.changeText(field('نام و نام خانوادگی'), ' ع ');
  fireEvent.changeText(field('کد ملی (۱۰ رقم)'), '123');
  fireEvent.changeText(field('شماره تماس'), '0912');
  await save();
  expect(screen.getByText('نام باید حداقل ۳ کاراکتر باشد')).toBeOnTheScreen();
  expect(screen.getByText('کد ملی باید دقیقاً ۱۰ رقم باشد')).toBeOnTheScreen();
  expect(screen.getByText('شماره موبایل معتبر نیست')).toBeOnTheScreen();
  expect(result()).toBe('open');

  fireEvent.changeText(field('نام و نام خانوادگی'), 'علی رضایی');
  // The name is valid by now, yet its message stays until the next save runs the checks again.
  expect(screen.getByText('نام باید حداقل ۳ کاراکتر باشد')).toBeOnTheScreen();
  fireEvent.changeText(field('کد ملی (۱۰ رقم)'), '0011110001');
  fireEvent.changeText(field('شماره تماس'), '09121110001');
  await save();
  expect(screen.queryByText('نام باید حداقل ۳ کاراکتر باشد')).toBeNull();
  expect(result()).toMatchObject({ fullName: 'علی رضایی' });
});

test('Persian digits typed arrive as Latin ones, without what is not a digit', async () => {
  const result = open({ birthDate: undefined });
  fireEvent.changeText(field('کد ملی (۱۰ رقم)'), '۰۰۱۲۳۴۵۶۷۸');
  // The hyphen is dropped and the digits converted, so ۰۹۱۲-۳۴۵۶۷۸۹ is answered as 09123456789.
  fireEvent.changeText(field('شماره تماس'), '۰۹۱۲-۳۴۵۶۷۸۹');
  fireEvent.press(screen.getByRole('radio', { name: 'زن' }));
  await save();
  expect(result()).toEqual({
    fullName: 'علی محمدی',
    nationalCode: '0012345678',
    phoneNumber: '09123456789',
    birthDate: '',
    gender: MemberGender.women,
  });
});

test('a member without a birth date: the picker has no day or month, and a chosen date is answered', async () => {
  const result = open({ birthDate: undefined });
  for (const box of ['ماه', 'روز']) {
    expect(screen.getByRole('button', { name: box }).props.accessibilityValue?.text).toBeUndefined();
  }
  for (const [box, choice] of [
    ['سال', '۱۳۸۰'],
    ['ماه', '۷'],
    ['روز', '۹'],
  ] as const) {
    fireEvent.press(screen.getByRole('button', { name: box }));
    fireEvent.press(screen.getByRole('menuitem', { name: choice }));
  }
  await save();
  // Month 7 and day 9 are padded to two digits, the form the other birth dates have.
  expect(result()).toMatchObject({ birthDate: '1380/07/09' });
});

test('the birth years end at the current Jalali year', () => {
  // 1 June 2027 falls in Jalali year 1406, so the list runs from 1406 down to 1320. nextTick and
  // setImmediate stay real.
  jest.useFakeTimers({ now: new Date('2027-06-01T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'سال' }));
    const years = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
    expect([years[0], years.at(-1)]).toEqual(['۱۴۰۶', '۱۳۲۰']);
  } finally {
    // In `finally`, so that a failed check does not leave fake timers to the tests after it.
    jest.useRealTimers();
  }
});

test.each([
  ['انصراف', () => fireEvent.press(screen.getByRole('button', { name: 'انصراف' }))],
  ['a tap outside', () => fireEvent.press(screen.getAllByRole('button', { name: 'بستن' })[0]!)],
])('closed by %s it answers nothing', async (_case, close) => {
  // The answer must move from 'open' to undefined: a sheet that vanished without settling its
  // promise would fail here.
  const result = open();
  await act(async () => close());
  expect(result()).toBeUndefined();
  expect(screen.queryByText('ویرایش اطلاعات عضو')).toBeNull();
});
