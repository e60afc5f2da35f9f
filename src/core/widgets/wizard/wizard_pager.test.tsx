/*
 * Drives the wizard's pager through its props and a hand-made layout event, then reads each page's
 * style to learn where it lies and whether it shows. Time is faked, so a slide can be stopped
 * partway. A test sets the direction, renders, gives the box a width, then moves and advances the
 * clock; the places expected depend on that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WizardPager } from './wizard_pager';

/**
 * Jest lifts the mock above this line and lets its factory use outer variables only when their
 * names begin with `mock`. The value is read at each call, so a test sets it before rendering.
 */
let mockRightToLeft = false;
jest.mock('@/core/platform/layout_direction', () => ({ layoutIsRightToLeft: () => mockRightToLeft }));

beforeEach(() => {
  mockRightToLeft = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The count lives in the page itself, so a page that was unmounted and built again would show 0.
 */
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

/**
 * Nothing is laid out for real in the test renderer, so the pager learns its width only from this
 * event.
 */
function layBox(width: number) {
  fireEvent(screen.getByTestId('wizard-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } },
  });
}

function renderPager(index: number) {
  const view = render(<WizardPager index={index} pages={pages} pageLabel={label} />);
  return (next: number) => view.rerender(<WizardPager index={next} pages={pages} pageLabel={label} />);
}

/**
 * Pages out of sight are hidden from accessibility, and the query would miss them without the
 * option.
 */
function pageStyle(index: number) {
  const page = screen.getByLabelText(label(index), { includeHiddenElements: true });
  return StyleSheet.flatten(page.props.style) as { transform?: { translateX: number }[]; opacity?: number };
}

/**
 * A page without a shift gives NaN, which equals no expected place, so it cannot pass for one at
 * 0.
 */
const shift = (index: number) => pageStyle(index).transform?.[0]?.translateX ?? Number.NaN;
const inSight = (index: number) => pageStyle(index).opacity !== 0;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Each page's place once the pager rests on `index`: the page shown fills the box, the others are out of sight. */
function expectRestingOn(index: number, width: number, forward: number) {
  pages.forEach((_, page) => {
    // Adding 0 turns -0 into 0, which `toBe` tells apart. Right to left at 400 wide, resting on
    // page 1, the pages lie at 400, 0 and -400.
    expect(shift(page) + 0).toBe((page - index) * width * forward + 0);
    expect(inSight(page)).toBe(page === index);
  });
}

test.each([
  // Right to left the next page lies to the left, so the pages move right.
  ['right to left', true, -1],
  ['left to right', false, 1],
])('%s: each move slides the pages for 300 ms with ease in and out', async (_name, rtl, forward) => {
  mockRightToLeft = rtl;
  const moveTo = renderPager(0);
  layBox(400);
  expectRestingOn(0, 400, forward);

  moveTo(1);
  await advance(150);
  // Half the time is half the way on a symmetric curve; a quarter of the time covers well under a quarter of it.
  expect(shift(1)).toBeCloseTo(forward * 200, 0);
  expect(inSight(0) && inSight(1)).toBe(true);
  await advance(150);
  expectRestingOn(1, 400, forward);

  moveTo(2);
  await advance(75);
  // Page 2 starts 400 away and must still be over 320 away after 75 ms; at an even speed it would
  // be at 300 and fail.
  expect(Math.abs(shift(2))).toBeGreaterThan(400 - 400 / 5);
  await advance(300);
  expectRestingOn(2, 400, forward);
});

test('presses faster than a move, forwards and back, end exactly on the last page asked for', async () => {
  mockRightToLeft = true;
  const moveTo = renderPager(0);
  layBox(412);
  // Pairs of the page asked for and the milliseconds waited. Each wait is under 300, so every new
  // request lands before a full move's time has passed; one repeats the page already asked for.
  for (const [next, after] of [
    [1, 40],
    [2, 90],
    [1, 30],
    [2, 120],
    [2, 10],
    [1, 200],
    [2, 60],
  ] as const) {
    moveTo(next);
    await advance(after);
  }
  // Mid-move every page passed through can be in sight; none is once the last move has ended.
  expect(inSight(1) && inSight(2)).toBe(true);
  await advance(300);
  expectRestingOn(2, 412, -1);
});

test('a new width puts every page in its place at once, during a move and at rest', async () => {
  mockRightToLeft = true;
  const moveTo = renderPager(0);
  layBox(412);
  moveTo(1);
  await advance(100);
  // A scrollbar appears: the box narrows mid-move.
  layBox(397);
  await advance(250);
  expectRestingOn(1, 397, -1);
  // No time passes before the check, so a page that slid to its new place would fail: page 0 must
  // be at 915 at once.
  layBox(915);
  expectRestingOn(1, 915, -1);
});

test('a page added after the others (a fourth step) is reached like the rest', async () => {
  mockRightToLeft = true;
  const view = render(<WizardPager index={2} pages={pages} pageLabel={label} />);
  layBox(412);
  const four = [...pages, <Counter key="fourth" name="fourth" />];
  // The new page and the move to it arrive in the same render.
  view.rerender(<WizardPager index={3} pages={four} pageLabel={label} />);
  await advance(300);
  expect(shift(3) + 0).toBe(0);
  expect(shift(2)).toBe(412);
  expect([inSight(2), inSight(3)]).toEqual([false, true]);
});

test('before the box is measured only the page shown can be seen', () => {
  renderPager(1);
  expect([inSight(0), inSight(1), inSight(2)]).toEqual([false, true, false]);
});

test('only the page shown is read out and touched, and every page keeps its state', async () => {
  const moveTo = renderPager(0);
  layBox(400);
  fireEvent.press(screen.getByRole('button', { name: 'first' }));
  expect(screen.getByText('first 1')).toBeOnTheScreen();
  expect(screen.queryByText('second 0')).toBeNull();

  moveTo(1);
  // The clock has not moved since the request: what is read out changes at once, not when the
  // slide ends.
  expect(screen.queryByText('first 1')).toBeNull();
  expect(screen.getByText('second 0')).toBeOnTheScreen();

  moveTo(0);
  await advance(300);
  expect(screen.getByText('first 1')).toBeOnTheScreen();
});
