/*
 * Exercises the date picker by pressing its boxes and menu items and reading back what the boxes
 * show and which date texts the callback gets. The clock is pinned first, because the default
 * latest year is computed from it at render time. A test then renders through `renderPicker`, acts
 * through `choose` or `offered`, and checks `shown` or the returned mock. The helpers look things
 * up on the shared `screen`, so a render has to come before them. Choices are named in Persian
 * digits, while the reported dates are expected in Latin ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { currentJalaliYear, PersianDatePicker, type PersianDatePickerProps } from './persian_date_picker';

/** 1405/09/30 in Tehran. */
const TODAY = new Date('2026-12-21T10:00:00+03:30');

// Must run before the render: `currentJalaliYear()` is called while the props are built, so the
// year 1405 in the expectations holds only under this clock.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `props` are spread last and so replace the defaults. An `onChanged` passed in them would leave
 * the returned mock uncalled.
 */
async function renderPicker(props: Partial<PersianDatePickerProps> = {}) {
  const onChanged = jest.fn<void, [string]>();
  const utils = render(
    <PersianDatePicker
      label="تاریخ تولد"
      minYear={1320}
      maxYear={currentJalaliYear()}
      onChanged={onChanged}
      {...props}
    />,
  );
  // The icons load their font after the first render.
  await act(async () => {});
  return { onChanged, ...utils };
}

/**
 * An exact name is enough even after a choice: off the web the label stays the bare hint, and the
 * value is added to the name on the web only.
 */
const box = (name: 'سال' | 'ماه' | 'روز') => screen.getByRole('button', { name });

/** What a box shows: its value, or its hint while nothing is chosen. */
function shown(name: 'سال' | 'ماه' | 'روز'): string {
  // The box draws its value before the arrow icon, so the first text is the value even if the
  // icon's glyph is matched as text too.
  return within(box(name)).getAllByText(/./)[0]!.props.children as string;
}

/**
 * Names match whole, so "۱" does not also find "۱۲". A choice the menu does not offer makes
 * `getByRole` throw, which fails the test at this point.
 */
function choose(name: 'سال' | 'ماه' | 'روز', choice: string) {
  fireEvent.press(box(name));
  fireEvent.press(screen.getByRole('menuitem', { name: choice }));
}

/** The choices a box's menu offers, in order; the menu is closed again afterwards. */
function offered(name: 'سال' | 'ماه' | 'روز'): string[] {
  fireEvent.press(box(name));
  // Only one menu is open at a time.
  const items = screen.getAllByRole('menuitem');
  const labels = items.map((item) => item.props.accessibilityLabel as string);
  // Closes through the backdrop, which calls no `onChange`; looking at the choices therefore
  // changes neither the selection nor the mock's calls.
  fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
  return labels;
}

describe('without an initial value', () => {
  test('the year box shows this year, month and day their hints, and nothing is reported until all three are chosen', async () => {
    const { onChanged } = await renderPicker();

    expect(screen.getByText('تاریخ تولد')).toBeOnTheScreen();
    expect([shown('سال'), shown('ماه'), shown('روز')]).toEqual(['۱۴۰۵', 'ماه', 'روز']);

    // The year is already held, but with the day unset the date text is empty and the callback is
    // skipped.
    choose('ماه', '۳');
    expect(onChanged).not.toHaveBeenCalled();

    choose('روز', '۹');
    expect(onChanged).toHaveBeenLastCalledWith('1405/03/09');
    expect([shown('سال'), shown('ماه'), shown('روز')]).toEqual(['۱۴۰۵', '۳', '۹']);
  });

  test('the boxes stand year, month, day from the right', async () => {
    const { toJSON } = await renderPicker();

    // Closed menus add no backdrop button here, so the three boxes are the only buttons found.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'سال',
      'ماه',
      'روز',
    ]);
    // Tree order alone does not say which side a box is on; the right-to-left direction is what
    // puts the first child of the row rightmost.
    expect(JSON.stringify(toJSON())).toContain('"direction":"rtl"');
  });

  test('years run from the latest down to the earliest, in Persian digits as the months and days', async () => {
    await renderPicker({ minYear: 1320, maxYear: 1405 });

    const years = offered('سال');
    // Both ends count: 1405 - 1320 + 1 = 86.
    expect(years).toHaveLength(86);
    expect(years.slice(0, 3)).toEqual(['۱۴۰۵', '۱۴۰۴', '۱۴۰۳']);
    expect(years.at(-1)).toBe('۱۳۲۰');
  });

  test('months are the numbers one to twelve in Persian digits', async () => {
    await renderPicker();

    expect(offered('ماه')).toEqual(['۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹', '۱۰', '۱۱', '۱۲']);
  });

  test('until a month is chosen the days run to 31', async () => {
    await renderPicker();

    const days = offered('روز');
    expect(days).toHaveLength(31);
    expect(days[0]).toBe('۱');
    expect(days.at(-1)).toBe('۳۱');
  });

  test('a day chosen first is reported once the month is chosen too', async () => {
    const { onChanged } = await renderPicker();

    choose('روز', '۳۱');
    expect(onChanged).not.toHaveBeenCalled();
    // Month 2 has 31 days, so the clamp leaves the 31 chosen earlier as it is.
    choose('ماه', '۲');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('1405/02/31');
  });

  test('every later choice reports the whole date again', async () => {
    const { onChanged } = await renderPicker();

    choose('ماه', '۱');
    choose('روز', '۱');
    choose('سال', '۱۳۹۹');
    choose('روز', '۱۵');

    // Four choices give three reports, as the first one still lacked a day. Changing the year
    // carries the month and day along.
    expect(onChanged.mock.calls.map(([date]) => date)).toEqual(['1405/01/01', '1399/01/01', '1399/01/15']);
  });
});

describe('with the year fixed', () => {
  test('only the month and day boxes show, and Esfand of the common year 1405 ends on the 29th', async () => {
    const { onChanged } = await renderPicker({ fixedYear: true, minYear: currentJalaliYear() });

    expect(screen.queryByRole('button', { name: 'سال' })).toBeNull();
    choose('ماه', '۱۲');
    const days = offered('روز');
    expect(days).toHaveLength(29);
    expect(days).not.toContain('۳۰');

    choose('روز', '۲۹');
    expect(onChanged).toHaveBeenLastCalledWith('1405/12/29');
  });

  test('Esfand of the leap year 1403 has a 30th', async () => {
    // The month's length comes from the year held, here `maxYear` 1403, and not from the clock's
    // 1405.
    const { onChanged } = await renderPicker({ fixedYear: true, minYear: 1403, maxYear: 1403 });

    choose('ماه', '۱۲');
    expect(offered('روز')).toHaveLength(30);
    choose('روز', '۳۰');
    expect(onChanged).toHaveBeenLastCalledWith('1403/12/30');
  });

  test('an initial value keeps its own year', async () => {
    const { onChanged } = await renderPicker({ fixedYear: true, initialValue: '1404/06/10' });

    choose('روز', '۱۱');
    expect(onChanged).toHaveBeenLastCalledWith('1404/06/11');
  });

  // Month 13 discards the whole initial value, its year 1404 included; with the year box hidden,
  // the picker falls back to `maxYear`, 1405.
  test('with an unreadable initial month the year is still the latest', async () => {
    const { onChanged } = await renderPicker({ fixedYear: true, initialValue: '1404/13/10' });

    expect([shown('ماه'), shown('روز')]).toEqual(['ماه', 'روز']);
    choose('ماه', '۵');
    choose('روز', '۵');
    expect(onChanged).toHaveBeenLastCalledWith('1405/05/05');
  });

  test('the current year follows the clock: from 1406/01/01 on the dates of 1406 can be picked', async () => {
    // Has to precede `renderPicker`, since both the default `maxYear` and the `minYear` below read
    // the clock as the call is made.
    jest.setSystemTime(new Date('2027-03-21T08:00:00+03:30'));
    const { onChanged } = await renderPicker({ fixedYear: true, minYear: currentJalaliYear() });

    choose('ماه', '۱');
    choose('روز', '۱');
    expect(onChanged).toHaveBeenLastCalledWith('1406/01/01');
  });
});

describe('the day is clamped to the month', () => {
  test('an initial 1403/12/30 keeps day 30; choosing 1404 turns it into the 29th', async () => {
    const { onChanged } = await renderPicker({ initialValue: '1403/12/30' });

    expect([shown('سال'), shown('ماه'), shown('روز')]).toEqual(['۱۴۰۳', '۱۲', '۳۰']);
    expect(onChanged).not.toHaveBeenCalled();

    // The year's change goes through the day clamp: Esfand 1404 has 29 days, so min(30, 29) = 29
    // is both stored and reported.
    choose('سال', '۱۴۰۴');
    expect(onChanged).toHaveBeenLastCalledWith('1404/12/29');
    expect(shown('روز')).toBe('۲۹');
  });

  test('moving day 31 from month 1 to month 7 reports the 30th', async () => {
    const { onChanged } = await renderPicker();

    choose('ماه', '۱');
    choose('روز', '۳۱');
    choose('ماه', '۷');

    expect(onChanged).toHaveBeenLastCalledWith('1405/07/30');
    expect(offered('روز')).toHaveLength(30);
  });

  test('moving 30 Esfand of a leap year to a common year gives the 29th', async () => {
    const { onChanged } = await renderPicker({ initialValue: '1399/12/30' });

    choose('سال', '۱۴۰۰');
    expect(onChanged).toHaveBeenLastCalledWith('1400/12/29');
    choose('سال', '۱۴۰۳');
    // The clamped day replaces the held one, so returning to a leap year does not bring the 30th
    // back.
    expect(onChanged).toHaveBeenLastCalledWith('1403/12/29');
  });

  test('choosing a day does not clamp: only the days of the month are offered', async () => {
    const { onChanged } = await renderPicker({ initialValue: '1405/11/01' });

    expect(offered('روز')).toHaveLength(30);
    choose('روز', '۳۰');
    expect(onChanged).toHaveBeenLastCalledWith('1405/11/30');
  });
});

describe('reading the initial value', () => {
  // Each row gives a name, the initial text and the expected year, month and day boxes. Text that
  // does not split into three whole numbers keeps the default year; a month outside 1–12 empties
  // the year box as well.
  test.each<[string, string | undefined, [string, string, string]]>([
    ['absent', undefined, ['۱۴۰۵', 'ماه', 'روز']],
    ['empty', '', ['۱۴۰۵', 'ماه', 'روز']],
    ['only blanks', '   ', ['۱۴۰۵', 'ماه', 'روز']],
    ['a whole date', '1370/05/09', ['۱۳۷۰', '۵', '۹']],
    ['unpadded, with blanks around it', ' 1370/5/9 ', ['۱۳۷۰', '۵', '۹']],
    ['two parts', '1370/05', ['۱۴۰۵', 'ماه', 'روز']],
    ['four parts', '1370/05/09/01', ['۱۴۰۵', 'ماه', 'روز']],
    ['hyphens', '1370-05-09', ['۱۴۰۵', 'ماه', 'روز']],
    ['a part that is not a number', '1370/ab/09', ['۱۴۰۵', 'ماه', 'روز']],
    ['Persian digits', '۱۳۷۰/۰۵/۰۹', ['۱۴۰۵', 'ماه', 'روز']],
    ['month 13', '1370/13/09', ['سال', 'ماه', 'روز']],
    ['month 0', '1370/00/09', ['سال', 'ماه', 'روز']],
    ['a year outside the range, held as it is', '1300/01/01', ['۱۳۰۰', '۱', '۱']],
    ['a day past its month, held as it is', '1405/07/31', ['۱۴۰۵', '۷', '۳۱']],
  ])('%s', async (_name, initialValue, boxes) => {
    const { onChanged } = await renderPicker({ initialValue });

    expect([shown('سال'), shown('ماه'), shown('روز')]).toEqual(boxes);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('with month 13 nothing is reported until all three parts are chosen', async () => {
    const { onChanged } = await renderPicker({ initialValue: '1370/13/09' });

    choose('ماه', '۱');
    choose('روز', '۲');
    // Without `fixedYear` no year stands in for the missing one, so month and day alone make no
    // date.
    expect(onChanged).not.toHaveBeenCalled();
    choose('سال', '۱۳۷۱');
    expect(onChanged).toHaveBeenLastCalledWith('1371/01/02');
  });

  test('held parts outside the choices are reported by the next choice, the day clamped', async () => {
    const { onChanged } = await renderPicker({ initialValue: '1300/07/31' });

    choose('ماه', '۸');
    // Year 1300 passes through although the menu starts at 1320; only the day is limited, min(31,
    // 30) = 30 for month 8.
    expect(onChanged).toHaveBeenLastCalledWith('1300/08/30');
  });

  test('is read once: a later initial value does not reset the choices', async () => {
    const { onChanged, rerender } = await renderPicker({ initialValue: '1370/05/09' });

    // Same component in the same place, so React keeps its state and the initialiser that parses
    // the text does not run again.
    rerender(
      <PersianDatePicker
        label="تاریخ تولد"
        minYear={1320}
        maxYear={1405}
        initialValue="1380/01/01"
        onChanged={onChanged}
      />,
    );
    expect([shown('سال'), shown('ماه'), shown('روز')]).toEqual(['۱۳۷۰', '۵', '۹']);
  });
});

describe('the menu', () => {
  test('opens on a press, marks the chosen value, and closes once a choice is made', async () => {
    await renderPicker({ initialValue: '1370/05/09' });

    fireEvent.press(box('ماه'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(12);
    expect(screen.getByRole('menuitem', { name: '۵' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: '۶' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('menuitem', { name: '۶' }));
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, so it can prove
    // absence.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  test('a press outside it closes it without a choice', async () => {
    const { onChanged } = await renderPicker({ initialValue: '1370/05/09' });

    fireEvent.press(box('روز'));
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));

    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(shown('روز')).toBe('۹');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the error line', () => {
  test('shows the error under the boxes', async () => {
    await renderPicker({ errorText: 'تاریخ را کامل انتخاب کنید' });

    expect(screen.getByText('تاریخ را کامل انتخاب کنید')).toBeOnTheScreen();
    // One error flag goes to all the boxes, so the month box stands for the others.
    expect(box('ماه')).toHaveStyle({ borderColor: '#EF4444', borderWidth: 1.5 });
  });

  // An empty text is turned into undefined before the error flag is worked out, so both rows must
  // give the idle border.
  test.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s error shows no line and leaves the borders grey', async (_name, errorText) => {
    await renderPicker({ errorText });

    expect(box('ماه')).toHaveStyle({ borderColor: '#CED9D5', borderWidth: 1 });
  });
});
