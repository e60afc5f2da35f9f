/*
 * Tests the dialog that asks for a fee period: which years it offers, what it refuses and what its
 * promise resolves to. Each test opens it with `openDialog`, picks values with `choose` and
 * presses a button, then looks at the snack bar or the returned promise. The clock is frozen at
 * `TODAY`, because the years on offer and the year of the start date follow from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { hideSnackBar } from '@/core/widgets/app_snack_bar';
import { closeAllAppSheets } from '@/core/widgets/app_sheet_host';
import { renderWithHosts } from '@/test_support/screen_test';

import { endBeforeStartMessage, missingStartMessage, showFeeDateDialog, type FeeDates } from './fee_date_dialog';

/** 1405/12/20 in Tehran: late in the year, when an end date falls in the next one. */
const TODAY = new Date('2027-03-11T10:00:00+03:30');

/**
 * The dialog is opened by a call, not rendered by a parent, so the hosts have to be mounted around
 * an empty screen first.
 */
async function openDialog() {
  renderWithHosts(<></>);
  let result: Promise<FeeDates | undefined> | undefined;
  await act(async () => {
    result = showFeeDateDialog();
  });
  // Wrapped: an async function returning the promise itself would wait for the dialog to close.
  return { result: result! };
}

/** `picker` 0 is the start date, 1 the end date; only the end has a year box. */
function choose(picker: 0 | 1, box: 'سال' | 'ماه' | 'روز', choice: string) {
  // Month and day boxes exist twice, so `picker` is their index. The year box exists once, so its
  // index is 0 even for the end date.
  fireEvent.press(screen.getAllByRole('button', { name: box })[box === 'سال' ? 0 : picker]!);
  fireEvent.press(screen.getByRole('menuitem', { name: choice }));
}

function yearsOffered(): string[] {
  const boxes = screen.queryAllByRole('button', { name: 'سال' });
  expect(boxes).toHaveLength(1); // the start date has no year box
  fireEvent.press(boxes[0]!);
  const labels = screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
  // The open menu has a close button of its own, which comes last. Pressing that one shuts the
  // menu and leaves the dialog open for the rest of the test.
  fireEvent.press(screen.getAllByRole('button', { name: 'بستن' }).at(-1)!);
  return labels;
}

const snack = () => screen.queryByRole('alert');

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
// Sheets and the snack bar live outside a test's own tree, so they are closed by hand, while the
// fake timers still run.
afterEach(() => {
  act(() => {
    closeAllAppSheets();
    hideSnackBar();
  });
  jest.useRealTimers();
});

test('the start falls in this year; the end offers this year and the next, this one first chosen', async () => {
  await openDialog();
  // The menu lists the later year first, although the current one is preselected.
  expect(yearsOffered()).toEqual(['۱۴۰۶', '۱۴۰۵']);
  const endYear = screen.getByRole('button', { name: 'سال' });
  expect(within(endYear).getByText('۱۴۰۵')).toBeOnTheScreen();
});

test('saving without a start date reminds of it and keeps the dialog open, an end date alone or not', async () => {
  await openDialog();
  choose(1, 'ماه', '۳');
  choose(1, 'روز', '۹');
  fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
  expect(snack()).toHaveTextContent(missingStartMessage);
  expect(screen.getByText('تغییر تاریخ شهریه')).toBeOnTheScreen();
});

test('an end before the start is refused in red and nothing is returned', async () => {
  const { result } = await openDialog();
  const settled = jest.fn();
  // Watches the promise without waiting for it, since it is expected to stay open at this point.
  void result.then(settled);
  choose(0, 'ماه', '۱۲');
  choose(0, 'روز', '۲۰');
  choose(1, 'ماه', '۱۲');
  choose(1, 'روز', '۱۹');
  fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
  expect(snack()).toHaveTextContent(endBeforeStartMessage);
  expect(snack()).toHaveStyle({ backgroundColor: '#EF4444' });
  // Lets pending promise callbacks run. Without this, `settled` would look untouched even if the
  // dialog had already answered.
  await act(async () => undefined);
  expect(settled).not.toHaveBeenCalled();

  // The same day, or one in the next year, is a period.
  choose(1, 'سال', '۱۴۰۶');
  choose(1, 'ماه', '۳');
  choose(1, 'روز', '۱');
  fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
  // The refused dialog stayed usable, and the start chosen before was kept. Months and days are
  // padded to two digits, so ۳ and ۱ become "03" and "01".
  await expect(result).resolves.toEqual({ start: '1405/12/20', end: '1406/03/01' });
});

test.each([
  ['a start date alone', false, { start: '1405/02/05', end: '' }],
  ['both dates', true, { start: '1405/02/05', end: '1405/08/05' }],
])('saving with %s closes with them', async (_case, withEnd, expected) => {
  const { result } = await openDialog();
  // No year is chosen in either case: the start takes 1405 from the clock, and the end keeps its
  // preselected 1405. A missing end comes back as an empty text, not as undefined.
  choose(0, 'ماه', '۲');
  choose(0, 'روز', '۵');
  if (withEnd) {
    choose(1, 'ماه', '۸');
    choose(1, 'روز', '۵');
  }
  fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
  await expect(result).resolves.toEqual(expected);
});

test.each([
  ['"انصراف"', () => fireEvent.press(screen.getByRole('button', { name: 'انصراف' }))],
  ['a tap outside', () => fireEvent.press(screen.getAllByRole('button', { name: 'بستن' })[0]!)],
])('%s closes with no result', async (_case, close) => {
  const { result } = await openDialog();
  // A full start date is chosen first, so the undefined result shows that closing discards choices
  // that could have been saved.
  choose(0, 'ماه', '۲');
  choose(0, 'روز', '۵');
  close();
  await expect(result).resolves.toBeUndefined();
});
