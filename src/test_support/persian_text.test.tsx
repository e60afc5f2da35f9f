/*
 * Renders the same words with and without invisible characters and queries them in the opposite
 * form, which passes only while the wrappers from `matchVisibleTexts` are in force.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { visibleText } from './persian_text';

// The screen writes one form, the test the other: each query of Testing Library still finds it.
test.each([
  ['the screen without the joiner, the test with it', visibleText('ثبت‌نام آنلاین'), 'ثبت‌نام آنلاین'],
  ['the screen with the joiner, the test without it', 'ثبت‌نام آنلاین', visibleText('ثبت‌نام آنلاین')],
  ['the screen isolates a code, the test writes it plainly', 'رسید \u2066#RF27731\u2069', 'رسید #RF27731'],
])('%s', (_case, shown, sought) => {
  // Each prop holding `shown` is reached by a different query, so every `getBy` below finds
  // exactly one element.
  render(
    <>
      <Text>{shown}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={shown} accessibilityHint={shown} />
      <TextInput value={shown} placeholder={shown} />
    </>,
  );
  expect(screen.getByText(sought)).toHaveTextContent(sought);
  // A pattern takes its own branch in `_visibleMatcher`, which rebuilds it from the stripped
  // source; the anchors demand the whole text.
  expect(screen.getByText(new RegExp(`^${sought}$`))).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: sought })).toHaveAccessibleName(sought);
  expect(screen.getByLabelText(sought)).toBeOnTheScreen();
  expect(screen.getByHintText(sought)).toBeOnTheScreen();
  expect(screen.getByPlaceholderText(sought)).toHaveDisplayValue(sought);
});

// Guards against matching too loosely: stripped of its joiner, the sought word still differs from
// the one shown.
test('a different word still does not match', () => {
  render(<Text>میز</Text>);
  expect(screen.queryByText('می‌شود')).toBeNull();
  expect(visibleText('پرداخت‌ها')).toBe('پرداخت' + 'ها');
});
