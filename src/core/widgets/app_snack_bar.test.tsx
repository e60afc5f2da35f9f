/*
 * Checks the snack bar through its public functions: showSnackBar writes to a module-level store
 * and the mounted host redraws from it. Fake timers stand in for the clock, so a message's
 * lifetime can be tested to the millisecond. The host is mounted anew for each test, while the
 * store lives on between them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppSnackBarHost, hideSnackBar, showSnackBar, snackDark, snackGreen } from './app_snack_bar';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.useFakeTimers();
  render(<AppSnackBarHost />);
});

// The store outlives the rendered host, so a message left in it would show up in the next test.
afterEach(() => {
  act(() => hideSnackBar());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a message shows in the dark look for 4 seconds, then goes', () => {
  act(() => showSnackBar('عضو ذخیره شد'));

  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackDark });
  expect(screen.getByText('عضو ذخیره شد')).toHaveStyle({ color: '#FFFFFF' });
  advance(3999);
  expect(screen.getByText('عضو ذخیره شد')).toBeOnTheScreen();
  advance(1);
  expect(screen.queryByText('عضو ذخیره شد')).toBeNull();
});

test('colour and duration can be given', () => {
  act(() => showSnackBar('رمز عبور تغییر کرد', { color: snackGreen, durationMs: 1500 }));

  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#16A085' });
  advance(1500);
  expect(screen.queryByRole('alert')).toBeNull();
});

// At 3000 + 1000 ms the first message's timer would have fired; the second must survive that
// moment and end at 3000 + 4000.
test('a new message replaces the old one and keeps its own full time', () => {
  act(() => showSnackBar('اول'));
  advance(3000);
  act(() => showSnackBar('دوم'));

  expect(screen.queryByText('اول')).toBeNull();
  advance(1000);
  expect(screen.getByText('دوم')).toBeOnTheScreen();
  advance(3000);
  expect(screen.queryByText('دوم')).toBeNull();
});

test('a message at the bottom edge is a flat full-width bar; the floating one is a rounded card', () => {
  act(() => showSnackBar('خطا در حذف', { placement: 'bottomEdge' }));
  expect(screen.getByRole('alert')).not.toHaveStyle({ borderRadius: 12 });
  // Two parents up from the alert is the layer that positions it.
  expect(screen.getByRole('alert').parent?.parent).toHaveStyle({ paddingHorizontal: 0, bottom: 0 });

  act(() => showSnackBar('عضو ذخیره شد'));
  expect(screen.getByRole('alert')).toHaveStyle({ borderRadius: 12 });
  expect(screen.getByRole('alert').parent?.parent).toHaveStyle({ paddingHorizontal: 16 });
});

test('a failure text keeps its Latin parts in their own order inside the Persian line', () => {
  act(() => showSnackBar('خطا در ذخیره: AppException: قیمت نامعتبر است. (status: 400)'));

  expect(screen.getByRole('alert').findByType(Text).props.children).toBe(
    'خطا در ذخیره: \u2066AppException\u2069: قیمت نامعتبر است. \u2066(status: 400)\u2069',
  );
});
