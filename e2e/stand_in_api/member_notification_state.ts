/*
 * Seeds the notification feed that the member's list route serves, with ids exported so other code
 * can name an entry without repeating its text.
 */
import type { StandInNotification } from './notification_state';

export const seedMemberNotificationIds = {
  payment: 'mn-1',
  reminder: 'mn-2',
  clubNews: 'mn-3',
  expired: 'mn-4',
} as const;

/** The member's feed, newest first: three unread, one the server already counts as read. */
export function createMemberNotifications(): StandInNotification[] {
  // Each call builds new objects, so a change to one feed does not reach the next. The order
  // matters, because the route cuts the list from the front: a limit of 2 returns the payment and
  // the reminder. The type values mix numbers and words, and only the payment carries the two
  // labels.
  return [
    {
      id: seedMemberNotificationIds.payment,
      title: 'پرداخت شهریه ثبت شد',
      body: 'پرداخت آنلاین شهریه ماهانه با موفقیت انجام شد.',
      timeAgo: '۲ ساعت پیش',
      isRead: false,
      type: 2,
      metaLabel: 'رسید RF7731',
      chipLabel: 'پرداخت آنلاین',
    },
    {
      id: seedMemberNotificationIds.reminder,
      title: 'یادآوری تمدید شهریه',
      body: 'اعتبار شهریه شما ۵ روز دیگر به پایان می‌رسد. برای ادامه تمرین، شهریه را تمدید کنید.',
      timeAgo: 'دیروز',
      isRead: false,
      type: 'Reminder',
    },
    {
      id: seedMemberNotificationIds.clubNews,
      title: 'تعطیلی باشگاه در روز جمعه',
      body: 'باشگاه به دلیل سرویس تجهیزات روز جمعه تعطیل است.',
      timeAgo: '۳ روز پیش',
      isRead: false,
      type: 'club',
    },
    {
      id: seedMemberNotificationIds.expired,
      title: 'پایان اعتبار شهریه قبلی',
      body: 'اعتبار شهریه قبلی شما به پایان رسید.',
      timeAgo: '۲ هفته پیش',
      isRead: true,
      type: 4,
    },
  ];
}
