/*
 * Exercises the sheet host through its public calls: showAppSheet is called as a plain function,
 * the mounted host draws the content, and the returned promise tells how the sheet ended. A value
 * passed to close becomes the result, while every other way of closing tested here resolves to
 * undefined. The tests also cover who receives the back key, how stacked sheets hide one another,
 * and closing by abort signal or sign-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useBackPress } from '@/core/hooks/use_back_press';
import { discardAccountData } from '@/core/state/account_scope';
import { systemBackKey } from '@/test_support/system_back_key';

import { AppSheetHost, closeAllAppSheets, showAppSheet } from './app_sheet_host';

let backKey: ReturnType<typeof systemBackKey>;
// The back key helper is set up before the host renders, so it is in place before any sheet opens.
beforeEach(() => {
  backKey = systemBackKey();
  render(<AppSheetHost />);
});
afterEach(() => {
  // Sheets are opened by a function outside the component tree, so each test closes its own rather
  // than leaving them to the next one.
  act(() => closeAllAppSheets());
  jest.restoreAllMocks();
});

const pressBack = () => backKey.press();

function Choice({ close }: { close: (answer: string) => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="بله" onPress={() => close('بله')}>
      <Text>آیا مطمئن هستید؟</Text>
    </Pressable>
  );
}

function open<T>(...args: Parameters<typeof showAppSheet<T>>) {
  // Assigned inside the act callback, which runs synchronously, so the promise is set by the time
  // it is returned; the exclamation mark tells the type checker so.
  let result!: Promise<T | undefined>;
  act(() => {
    result = showAppSheet<T>(...args);
  });
  return result;
}

test('completes with what the content closes it with, and goes', async () => {
  const answer = open<string>((close) => <Choice close={close} />);
  fireEvent.press(screen.getByRole('button', { name: 'بله' }));
  await expect(answer).resolves.toBe('بله');
  expect(screen.queryByText('آیا مطمئن هستید؟')).toBeNull();
});

test('a sheet that is not dismissible has no barrier to tap and refuses back', async () => {
  const settled = jest.fn();
  // The promise is watched through a callback because awaiting a sheet that stays open would never
  // finish.
  void open<string>((close) => <Choice close={close} />, { dismissible: false }).then(settled);

  expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
  // True means the press was consumed, so refusing to close does not pass back on to the
  // navigator.
  expect(pressBack()).toBe(true);
  // Lets pending promise callbacks run first; otherwise the check that nothing settled could pass
  // too early.
  await act(async () => undefined);
  expect(screen.getByText('آیا مطمئن هستید؟')).toBeOnTheScreen();
  expect(settled).not.toHaveBeenCalled();
});

test.each([
  ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'بستن' }))],
  ['back', () => pressBack()],
])('a dismissible sheet closed by %s completes without a result', async (_how, dismiss: () => unknown) => {
  const answer = open<string>((close) => <Choice close={close} />);
  dismiss();
  await expect(answer).resolves.toBeUndefined();
  expect(screen.queryByText('آیا مطمئن هستید؟')).toBeNull();
});

test('the content can take back over; without sheets back is left to the navigator', () => {
  const onBack = jest.fn();
  function Editing() {
    useBackPress(onBack);
    return <Text>ویرایش</Text>;
  }
  // Dismissible on purpose: back would normally close this sheet, so its staying open shows that
  // the content's handler ran instead.
  void open(() => <Editing />, { dismissible: true });
  expect(pressBack()).toBe(true);
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByText('ویرایش')).toBeOnTheScreen();

  act(() => closeAllAppSheets());
  // With the last sheet gone no back listener remains, which is what leaves the key to the
  // navigator.
  expect(backKey.listeners()).toBe(0);
});

test('back handlers in a sheet stack: one opened later runs while shown, the first again once it goes', () => {
  const outer = jest.fn();
  const inner = jest.fn();
  function Inner() {
    useBackPress(inner);
    return <Text>انتخاب تاریخ</Text>;
  }
  function Form() {
    useBackPress(outer);
    const [innerShown, setInnerShown] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="تاریخ" onPress={() => setInnerShown(!innerShown)} />
        {innerShown ? <Inner /> : <Text>فرم</Text>}
      </>
    );
  }
  void open(() => <Form />);
  fireEvent.press(screen.getByRole('button', { name: 'تاریخ' }));
  pressBack();
  expect(inner).toHaveBeenCalledTimes(1);
  expect(outer).not.toHaveBeenCalled();

  // The second press flips innerShown back to false and unmounts Inner, so its handler goes and
  // the form's is next in line.
  fireEvent.press(screen.getByRole('button', { name: 'تاریخ' }));
  pressBack();
  expect(outer).toHaveBeenCalledTimes(1);
  expect(screen.getByText('فرم')).toBeOnTheScreen();
});

test('an aborted signal and a sign-out close the sheets without a result', async () => {
  const scope = new AbortController();
  const first = open(() => <Text>اول</Text>, { dismissible: false, signal: scope.signal });
  const second = open(() => <Text>دوم</Text>, { dismissible: false });
  // Only the first sheet was given the signal, so the second must survive the abort.
  act(() => scope.abort());
  await expect(first).resolves.toBeUndefined();
  expect(screen.getByText('دوم')).toBeOnTheScreen();

  // Not being dismissible blocks the user's own ways out, not a sign-out.
  await act(() => discardAccountData());
  await expect(second).resolves.toBeUndefined();
  expect(screen.queryByText('دوم')).toBeNull();
});

test('a sheet opened over another is the one that can be reached; the first is again once it goes', async () => {
  void open<string>((close) => <Choice close={close} />);
  const second = open<string>((close) => (
    <Pressable accessibilityRole="button" accessibilityLabel="دوم" onPress={() => close('دوم')} />
  ));
  // The role query skips elements hidden from accessibility, so the covered sheet's button cannot
  // be found until the upper sheet closes.
  expect(screen.queryByRole('button', { name: 'بله' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'دوم' }));
  await expect(second).resolves.toBe('دوم');
  expect(screen.getByRole('button', { name: 'بله' })).toBeOnTheScreen();
});
