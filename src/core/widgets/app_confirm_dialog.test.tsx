/*
 * Drives the dialog through its public `show` call and the mounted host, answering by button,
 * barrier, back key or the end of a session or run. The queue behind it lives in the module and
 * outlasts a test, so each test has to leave every dialog it opens answered. Otherwise the old
 * dialog would be first on screen in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { discardAccountData } from '@/core/state/account_scope';
import { startNewRun } from '@/core/state/run_scope';

import { AppConfirmDialog, AppDialogHost, type AppConfirmDialogRequest } from './app_confirm_dialog';

const request: AppConfirmDialogRequest = {
  title: 'حذف عضو',
  message: 'آیا از حذف این عضو اطمینان دارید؟',
  icon: 'delete-outline',
  confirmText: 'حذف',
  cancelText: 'انصراف',
};

/** Wrapped, so that awaiting the opening does not wait for the answer. */
async function open(overrides: Partial<AppConfirmDialogRequest> = {}): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  // The request changes a store outside React, so act is needed for the host to have drawn the
  // dialog when this returns.
  await act(async () => {
    answer = AppConfirmDialog.show({ ...request, ...overrides });
  });
  return { answer };
}

beforeEach(async () => {
  // The host is mounted before any request, since `show` itself draws nothing.
  render(<AppDialogHost />);
  await act(async () => {});
});

test('confirm closes the dialog with true', async () => {
  const { answer } = await open();
  expect(screen.getByText('حذف عضو')).toBeOnTheScreen();
  expect(screen.getByText('آیا از حذف این عضو اطمینان دارید؟')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'حذف' }));

  await expect(answer).resolves.toBe(true);
  expect(screen.queryByText('حذف عضو')).toBeNull();
});

// The dismissals are functions because the table is built before anything is rendered; each looks
// up its target only once the dialog is open.
test.each([
  ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'انصراف' }))],
  ['a tap on the barrier', () => fireEvent.press(screen.getByRole('button', { name: 'بستن' }))],
  ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes the dialog with false', async (_, dismiss) => {
  const { answer } = await open();

  dismiss();

  await expect(answer).resolves.toBe(false);
  expect(screen.queryByText('حذف عضو')).toBeNull();
});

test('it always opens in the danger look', async () => {
  const { answer } = await open();

  expect(screen.getByRole('button', { name: 'حذف' })).toHaveStyle({ backgroundColor: '#EF4444' });
  // The look has been checked by now; this press only empties the queue for the next test.
  fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
  await answer;
});

test('a second request waits until the first is answered', async () => {
  const { answer: first } = await open();
  const { answer: second } = await open({ title: 'لغو عضویت', confirmText: 'لغو' });
  // Both requests are in the queue, but the host draws only its head.
  expect(screen.queryByText('لغو عضویت')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
  await expect(first).resolves.toBe(false);
  // This button exists only if the second dialog took the first one's place after the cancel.
  fireEvent.press(screen.getByRole('button', { name: 'لغو' }));

  await expect(second).resolves.toBe(true);
});

test.each([
  ['a sign-out', () => discardAccountData()],
  ['a new run', async () => startNewRun()],
])('%s answers every queued dialog false and closes it', async (_when, end: () => Promise<void>) => {
  const first = await open();
  const second = await open({ title: 'لغو عضویت' });
  // Neither dialog is pressed here, and the second was never on screen, yet both promises must
  // settle.
  await act(end);
  await expect(first.answer).resolves.toBe(false);
  await expect(second.answer).resolves.toBe(false);
  expect(screen.queryByText('حذف عضو')).toBeNull();
  expect(screen.queryByText('لغو عضویت')).toBeNull();
});
