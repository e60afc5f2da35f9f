/*
 * Drives the six code boxes together with the hook that holds their digits, through a small host
 * component. Texts and key presses go in as events; the checks read back the box values, the
 * focused box and the shared `changes` list, which is emptied before each test.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { codeBox, focusedByCode } from '@/test_support/screen_test';

import { OtpCodeBoxes, useOtpCode } from './otp_code_boxes';

const changes: [number, string][] = [];

function Code({ backOnDelete = false }: { backOnDelete?: boolean }) {
  const { digits, setDigit } = useOtpCode();
  return (
    <OtpCodeBoxes
      digits={digits}
      backOnDelete={backOnDelete}
      onChangeDigit={(index, digit) => {
        changes.push([index, digit]);
        setDigit(index, digit);
      }}
    />
  );
}

const values = () => [0, 1, 2, 3, 4, 5].map((index) => codeBox(index).props.value as string);
/**
 * `preventDefault` has to be there, since the handler calls it when it steps back.
 */
const backspace = (index: number) =>
  fireEvent(codeBox(index), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault: jest.fn() });

beforeEach(() => {
  changes.length = 0;
  jest.clearAllMocks();
});

test('the row reads left to right in a right-to-left page', () => {
  render(<Code />);
  expect(codeBox(0).parent?.parent).toHaveStyle({ flexDirection: 'row', direction: 'ltr' });
});

test('a digit moves the focus on; the last one takes it off the boxes', () => {
  render(<Code />);
  // Index 2 hands the focus to index 3, whose label counts from one: رقم ۴. Index 5 has no next
  // box, so it blurs.
  fireEvent.changeText(codeBox(2), '7');
  expect(focusedByCode()).toBe('رقم ۴');
  fireEvent.changeText(codeBox(5), '1');
  expect(focusedByCode()).toBeUndefined();
  expect(values()).toEqual(['', '', '7', '', '', '1']);
});

test.each([
  ['a pasted code keeps its first digit', '', '654321', '6'],
  ['Persian and Arabic-Indic digits read as Latin', '', '۵', '5'],
  ['an Arabic-Indic digit', '', '٣', '3'],
  ['a digit typed over the one in the box replaces it', '4', '49', '9'],
  ['a digit typed before it too', '4', '94', '9'],
])('%s', (_case, before, typed, kept) => {
  render(<Code />);
  if (before !== '') fireEvent.changeText(codeBox(1), before);
  // The old digit is cut off whichever end it stands at, so '49' and '94' over '4' both leave '9'.
  fireEvent.changeText(codeBox(1), typed);
  expect(codeBox(1).props.value).toBe(kept);
  expect(changes.at(-1)).toEqual([1, kept]);
});

test('a text without a digit changes nothing', () => {
  render(<Code />);
  fireEvent.changeText(codeBox(1), '3');
  // Forgets the focus move the '3' caused, so the last check speaks for the two texts below. From
  // '3a' the old '3' is cut, leaving 'a', which holds no digit.
  jest.clearAllMocks();
  fireEvent.changeText(codeBox(1), '3a');
  fireEvent.changeText(codeBox(1), 'x');
  expect(codeBox(1).props.value).toBe('3');
  expect(changes).toEqual([[1, '3']]);
  expect(focusedByCode()).toBeUndefined();
});

test('deleting keeps the focus unless the boxes step back on delete', () => {
  render(<Code />);
  fireEvent.changeText(codeBox(2), '7');
  jest.clearAllMocks();
  fireEvent.changeText(codeBox(2), '');
  backspace(2);
  expect(focusedByCode()).toBeUndefined();
  expect(values()[2]).toBe('');
});

test('stepping back: a deleted digit and backspace in an empty box move to the box before', () => {
  render(<Code backOnDelete />);
  fireEvent.changeText(codeBox(0), '1');
  fireEvent.changeText(codeBox(1), '2');
  fireEvent.changeText(codeBox(1), '');
  expect(focusedByCode()).toBe('رقم ۱');

  fireEvent.changeText(codeBox(3), '4');
  fireEvent.changeText(codeBox(3), '');
  // Emptying box 3 led to box 2, which is empty too, so this goes on to box 1, labelled رقم ۲.
  backspace(2);
  expect(focusedByCode()).toBe('رقم ۲');
  // Backspace in a box that holds a digit deletes it there, without moving.
  jest.clearAllMocks();
  // A key press alone changes no value, so the '1' stays.
  backspace(0);
  expect(focusedByCode()).toBeUndefined();
  expect(values()).toEqual(['1', '', '', '', '', '']);
});
