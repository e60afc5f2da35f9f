import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppPager } from './app_pager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => setCount((c) => c + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const pages = ['first', 'second', 'third'].map((name) => <Counter key={name} name={name} />);
const label = (index: number) => `page ${index}`;

/** The row as the layout placed it: every page `width` wide, from the right when `rtl`. */
function lay(width: number, rtl: boolean) {
  fireEvent(screen.getByTestId('app-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } } });
  pages.forEach((_, index) => {
    const x = (rtl ? pages.length - 1 - index : index) * width;
    const page = screen.getByLabelText(label(index), { includeHiddenElements: true });
    fireEvent(page, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 500 } } });
  });
}

function renderPager(index: number) {
  return render(<AppPager index={index} pages={pages} pageLabel={label} />);
}

function offset(): number {
  const row = screen.getByTestId('app-pager-row', { includeHiddenElements: true });
  const style = StyleSheet.flatten(row.props.style) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX ?? Number.NaN;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

test.each([
  // Right to left the next page lies to the left, so the row moves right.
  ['right to left', true, 400, 800],
  ['left to right', false, -400, -800],
])('%s: each move slides the row for 300 ms with ease in and out', async (_name, rtl, second, third) => {
  const view = renderPager(0);
  lay(400, rtl);
  expect(offset()).toBe(0);

  view.rerender(<AppPager index={1} pages={pages} pageLabel={label} />);
  await advance(150);
  // Half the time is half the way on a symmetric curve; a quarter of the time covers well under a quarter of it (linear would be exactly a quarter).
  expect(offset()).toBeCloseTo(second / 2, 0);
  await advance(150);
  expect(offset()).toBe(second);

  view.rerender(<AppPager index={2} pages={pages} pageLabel={label} />);
  await advance(75);
  expect(Math.abs(offset() - second)).toBeLessThan(Math.abs(third - second) / 5);
  await advance(300);
  expect(offset()).toBe(third);
});

test('only the page shown is read out and touched, and every page keeps its state', async () => {
  const view = renderPager(0);
  fireEvent.press(screen.getByRole('button', { name: 'first' }));
  expect(screen.getByText('first 1')).toBeOnTheScreen();
  expect(screen.queryByText('second 0')).toBeNull();

  view.rerender(<AppPager index={1} pages={pages} pageLabel={label} />);
  expect(screen.queryByText('first 1')).toBeNull();
  expect(screen.getByText('second 0')).toBeOnTheScreen();

  view.rerender(<AppPager index={0} pages={pages} pageLabel={label} />);
  expect(screen.getByText('first 1')).toBeOnTheScreen();
});
