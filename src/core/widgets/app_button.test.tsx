/*
 * Checks the button's look and behaviour in its enabled, loading and callback-less states, then
 * the label colour of the two unfilled looks. Buttons are found by role and label, which works
 * even when the visible text is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppButton, AppButtonVariant } from './app_button';

async function renderButton(element: React.ReactElement) {
  render(element);
  // The icon font loads after the first render.
  await act(async () => {});
}

test('an enabled button runs its callback and is full width, 48 high, brand green', async () => {
  const onPressed = jest.fn();
  await renderButton(<AppButton label="ورود" onPressed={onPressed} />);

  const button = screen.getByRole('button', { name: 'ورود' });
  fireEvent.press(button);

  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(button).toHaveStyle({ alignSelf: 'stretch', height: 48, backgroundColor: '#16A085', borderRadius: 12 });
  expect(screen.getByText('ورود')).toHaveStyle({ color: '#FFFFFF' });
});

test('while loading it ignores presses and shows only the spinner', async () => {
  const onPressed = jest.fn();
  await renderButton(<AppButton label="ورود" onPressed={onPressed} isLoading />);

  const button = screen.getByRole('button', { name: 'ورود' });
  // The press is sent although the button is disabled; the test proves that it never reaches the
  // callback.
  fireEvent.press(button);

  expect(onPressed).not.toHaveBeenCalled();
  expect(button).toBeDisabled();
  // The button was still found by name above because the label stays on as its accessibility
  // label; only the drawn text gives way to the spinner.
  expect(screen.queryByText('ورود')).toBeNull();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
});

test('without a callback it is drawn disabled in brand green at 60 %', async () => {
  await renderButton(<AppButton label="ذخیره" />);

  const button = screen.getByRole('button', { name: 'ذخیره' });
  expect(button).toBeDisabled();
  // The last two hex digits are the alpha: 0.6 of 255 is 153, which is 99 in hex.
  expect(button).toHaveStyle({ backgroundColor: '#16A08599' });
});

test.each([AppButtonVariant.outlined, AppButtonVariant.text])(
  'the %s look draws its label in brand green',
  async (variant) => {
    await renderButton(<AppButton label="تلاش مجدد" onPressed={() => {}} variant={variant} />);

    expect(screen.getByText('تلاش مجدد')).toHaveStyle({ color: '#16A085' });
  },
);
