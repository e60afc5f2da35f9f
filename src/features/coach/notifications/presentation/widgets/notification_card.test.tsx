/*
 * Renders one card over a mocked repository and the app's own notifications provider, and checks
 * what it shows and what its taps send. Each test builds the mocks first, then passes them to the
 * helper that loads a one-entry list and draws its card. Because the card is drawn from the
 * provider's list, a tap that marks the entry read also changes what is on screen. The cases cover
 * an ordinary card, an open approval request, both approval actions with their failures, and a
 * request without a membership.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerException } from '@/core/errors/app_exception';
import { renderWithHosts, pending, resetScreens } from '@/test_support/screen_test';
import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import { NotificationType, type AppNotification } from '@/features/coach/notifications/domain/models/app_notification';
import type { NotificationsRepository } from '@/features/coach/notifications/domain/repositories/notifications_repository';
import {
  notificationsProvider,
  useNotifications,
} from '@/features/coach/notifications/presentation/providers/notifications_provider';

import { NotificationCard } from './notification_card';

const approval: AppNotification = {
  id: 'n-1',
  title: 'درخواست عضویت آنلاین',
  body: 'سارا محمدی منتظر تأیید است.',
  timeAgo: '۱۰ دقیقه پیش',
  isRead: false,
  type: NotificationType.approvalRequest,
  chipLabel: 'نیاز به تأیید',
  metaLabel: 'پلن سه‌ماهه',
  relatedEntityId: 'ms/101',
  isHighPriority: true,
};
/**
 * Keeps the body and the meta label of the approval entry, which is why the plan text is expected
 * on this card too.
 */
const payment: AppNotification = {
  ...approval,
  id: 'n-2',
  title: 'پرداخت آنلاین موفق',
  type: NotificationType.financial,
  chipLabel: 'جدید',
  relatedEntityId: undefined,
};

/**
 * Both commands succeed unless a test replaces their answer; the list query has no answer until
 * showCard gives it one.
 */
function fakeRepository(): jest.Mocked<NotificationsRepository> {
  const repository = {
    getNotifications: jest.fn<Promise<AppNotification[]>, []>(),
    approveMembership: jest.fn<Promise<void>, [string]>(async () => undefined),
    changeMembershipDate: jest.fn<Promise<void>, [string, string, string?]>(async () => undefined),
  };
  // Has to happen before showCard reads the notifier, so that the load meets these mocks.
  notificationsRepositoryProvider.override(repository);
  return repository;
}

/** The card of the entry as the loaded list holds it now, as the list screen would draw it. */
async function showCard(entry: AppNotification, repository: jest.Mocked<NotificationsRepository>) {
  repository.getNotifications.mockResolvedValue([entry]);
  const notifier = notificationsProvider.read();
  notifier.ensureBuilt();
  // An empty async act lets the resolved load settle, so the list is in place before the card is
  // rendered.
  await act(async () => undefined);
  function Card() {
    // Subscribing here, instead of passing the entry straight in, redraws the card with the new
    // isRead after an action.
    const value = useNotifications();
    return value.status === 'data' ? <NotificationCard notification={value.list[0]!} /> : null;
  }
  renderWithHosts(<Card />);
  return notifier;
}

/**
 * Throws when no such button exists, so a call also asserts presence; tests for absence use
 * queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const snack = () => screen.queryByRole('alert');

// Read ids are kept in storage; without clearing, one test's id would remain for the next, and the
// exact ['n-2'] below could fail.
beforeEach(() => AsyncStorage.clear());
afterEach(() => resetScreens());

test.each([
  ['an unread', payment, true],
  ['a read', { ...payment, isRead: true }, false],
])('%s card: its dot and chip only while unread, and a tap marks it read', async (_case, entry, unread) => {
  const repository = fakeRepository();
  const notifier = await showCard(entry, repository);
  expect(screen.getByText('پرداخت آنلاین موفق')).toBeOnTheScreen();
  expect(screen.getByText('پلن سه‌ماهه')).toBeOnTheScreen();
  // Comparing presence with the flag lets one body serve both cases: the unread entry expects
  // true, the read one false.
  expect(screen.queryByLabelText('اعلان خوانده نشده') !== null).toBe(unread);
  expect(screen.queryByText('جدید') !== null).toBe(unread);

  fireEvent.press(button('پرداخت آنلاین موفق'));
  await act(async () => undefined);
  expect(screen.queryByLabelText('اعلان خوانده نشده')).toBeNull();
  expect(notifier.value).toMatchObject({ status: 'data', list: [{ isRead: true }] });
  // The id is stored in both cases: tapping a card that is already read still goes through
  // markAsRead.
  expect(JSON.parse((await AsyncStorage.getItem('coach_read_notifications'))!)).toEqual(['n-2']);
});

test('an open approval request takes no tap on the card, only on its buttons', async () => {
  const repository = fakeRepository();
  await showCard(approval, repository);
  expect(screen.queryByRole('button', { name: approval.title })).toBeNull();
  expect(button('تأیید')).toBeOnTheScreen();
  expect(button('تغییر تاریخ')).toBeOnTheScreen();
});

test('approving waits with both buttons disabled, sends once on a double tap, then settles the card', async () => {
  const repository = fakeRepository();
  // A promise the test settles by hand holds the server call open, so the waiting state can be
  // inspected.
  const answer = pending<void>();
  repository.approveMembership.mockReturnValue(answer.promise);
  await showCard(approval, repository);

  fireEvent.press(button('تأیید'));
  // The second press comes before any answer and must not start a second call.
  fireEvent.press(button('تأیید'));
  expect(button('تأیید')).toBeDisabled();
  expect(button('تغییر تاریخ')).toBeDisabled();
  expect(screen.queryByText('check')).toBeNull(); // the spinner stands in for the icon

  await act(async () => answer.resolve());
  // Comparing the whole call list checks the count and the argument together: one call, with the
  // membership id and not the notification id n-1.
  expect(repository.approveMembership.mock.calls).toEqual([['ms/101']]);
  expect(snack()).toHaveTextContent('عضویت تأیید شد');
  // The entry is now read, so it no longer awaits approval and the buttons are gone.
  expect(screen.queryByRole('button', { name: 'تأیید' })).toBeNull();
});

// The expected text is the action's own prefix followed by the failure's full text, status
// included.
test.each([
  ['approval', 'تأیید', 'خطا در تأیید: AppException: خطای سرور (status: 500)'],
  ['change of dates', 'تغییر تاریخ', 'خطا در تغییر تاریخ: AppException: خطای سرور (status: 500)'],
])('a failed %s shows the whole failure in red and leaves the card open to try again', async (_case, action, text) => {
  const repository = fakeRepository();
  // Both commands are made to fail so that the same body can run either action.
  repository.approveMembership.mockRejectedValue(new ServerException('خطای سرور', 500));
  repository.changeMembershipDate.mockRejectedValue(new ServerException('خطای سرور', 500));
  await showCard(approval, repository);

  fireEvent.press(button(action));
  if (action === 'تغییر تاریخ') {
    // The dialog has several month and day pickers; the first of each sets the start date, without
    // which nothing is sent.
    fireEvent.press(screen.getAllByRole('button', { name: 'ماه' })[0]!);
    fireEvent.press(screen.getByRole('menuitem', { name: '۲' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'روز' })[0]!);
    fireEvent.press(screen.getByRole('menuitem', { name: '۵' }));
    fireEvent.press(button('ذخیره'));
  }
  await act(async () => undefined);

  expect(snack()).toHaveTextContent(text);
  expect(snack()).toHaveStyle({ backgroundColor: '#EF4444' });
  expect(button('تأیید')).toBeEnabled();
  // A failure must not mark the entry read, otherwise the buttons for another try would vanish.
  expect(screen.getByLabelText('اعلان خوانده نشده')).toBeOnTheScreen();
});

test('a change of dates sends the chosen dates once, and no approval call follows it', async () => {
  const repository = fakeRepository();
  await showCard(approval, repository);

  fireEvent.press(button('تغییر تاریخ'));
  expect(button('تأیید')).toBeEnabled(); // not busy while the dialog is open
  fireEvent.press(screen.getAllByRole('button', { name: 'ماه' })[0]!);
  fireEvent.press(screen.getByRole('menuitem', { name: '۲' }));
  fireEvent.press(screen.getAllByRole('button', { name: 'روز' })[0]!);
  fireEvent.press(screen.getByRole('menuitem', { name: '۵' }));
  fireEvent.press(button('ذخیره'));
  await act(async () => undefined);

  // Month 2 and day 5 arrive padded as 02/05. The year is left as the dialog offers it, so just
  // its four digits are matched, and the end date, not chosen, is undefined.
  expect(repository.changeMembershipDate.mock.calls).toEqual([
    ['ms/101', expect.stringMatching(/^\d{4}\/02\/05$/), undefined],
  ]);
  // Changing the dates approves as well, so a separate approval would be a second request for the
  // same membership.
  expect(repository.approveMembership).not.toHaveBeenCalled();
  expect(snack()).toHaveTextContent('تاریخ شهریه تغییر کرد و تأیید شد');
  expect(screen.queryByRole('button', { name: 'تغییر تاریخ' })).toBeNull();
});

test('an approval request without a membership shows both buttons, and they do nothing', async () => {
  const repository = fakeRepository();
  await showCard({ ...approval, relatedEntityId: undefined }, repository);
  fireEvent.press(button('تأیید'));
  fireEvent.press(button('تغییر تاریخ'));
  await act(async () => undefined);
  // The dialog's text is absent, so the press stopped before opening it.
  expect(screen.queryByText('تغییر تاریخ شهریه')).toBeNull();
  expect(repository.approveMembership).not.toHaveBeenCalled();
});
