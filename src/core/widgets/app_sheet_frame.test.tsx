/*
 * Checks the sheet frame's close button: it exists only when onClose is given, and disabling it
 * keeps it visible but stops presses from reaching the handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithHosts } from '@/test_support/screen_test';

import { AppSheetFrame } from './app_sheet_frame';

async function renderFrame(props: Partial<Parameters<typeof AppSheetFrame>[0]>) {
  // The props are spread after the default title, so a test can override it.
  renderWithHosts(
    <AppSheetFrame title="ویرایش" {...props}>
      <Text>محتوا</Text>
    </AppSheetFrame>,
  );
  await act(async () => {});
}

test('the close button is drawn only for a sheet that gives a way to close it', async () => {
  await renderFrame({});

  expect(screen.getByRole('header', { name: 'ویرایش' })).toBeOnTheScreen();
  expect(screen.getByText('محتوا')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  { state: 'enabled', closeDisabled: false, calls: 1 },
  { state: 'disabled', closeDisabled: true, calls: 0 },
])('a press on the $state close button reaches onClose $calls time(s)', async ({ closeDisabled, calls }) => {
  const onClose = jest.fn();
  // A custom label replaces the default one, so the lookup below also proves that closeLabel
  // becomes the button's accessible name.
  await renderFrame({ onClose, closeDisabled, closeLabel: 'بستن فرم' });

  fireEvent.press(screen.getByRole('button', { name: 'بستن فرم' }));

  expect(onClose).toHaveBeenCalledTimes(calls);
});
