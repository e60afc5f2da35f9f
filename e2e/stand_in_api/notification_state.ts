/*
 * Builds the seed data for notifications: the coach's feed, the memberships waiting for approval
 * and the members' feed. One sign-up constant feeds both the first coach notification and the
 * pending set, so the message and the approval it asks for name the same membership. The state
 * factory assembles all three, taking the members' feed from its own module.
 */
import { createMemberNotifications } from './member_notification_state';

/** A notification as the stand-in serves it to club 1's coach. */
export interface StandInNotification {
  id: string;
  title: string;
  body: string;
  timeAgo: string;
  isRead: boolean;
  /**
   * Both forms occur in the seeds: codes such as 6, and the string 'financial' on the payment
   * entry.
   */
  type: number | string;
  chipLabel?: string;
  metaLabel?: string;
  relatedEntityId?: string;
  isHighPriority?: boolean;
}

export interface NotificationsState {
  /** Club 1's feed, newest first. */
  coachNotifications: StandInNotification[];
  /** Membership ids still waiting for the coach's approval. */
  pendingMemberships: Set<string>;
  /** What every member of club 1 is sent (member_notification_state.ts). */
  memberNotifications: StandInNotification[];
}

/** The online sign-up of club 1 that waits for approval. */
export const pendingSignUp = { membershipId: 'ms-101', memberName: 'سارا محمدی' } as const;

/**
 * Fixed ids, so other code can name a seeded notification without searching the feed by its text.
 */
export const seedNotificationIds = {
  approval: 'n-1',
  payment: 'n-2',
  reminder: 'n-3',
  newMember: 'n-4',
} as const;

/**
 * Builds new arrays, objects and a new Set on each call, so marking a notification read or
 * removing a pending membership in one state doesn't leak into the next.
 */
export function createNotificationsState(): NotificationsState {
  return {
    coachNotifications: [
      {
        id: seedNotificationIds.approval,
        title: 'درخواست عضویت آنلاین',
        body: `${pendingSignUp.memberName} از اپلیکیشن ثبت‌نام کرده و منتظر تأیید است.`,
        timeAgo: '۱۰ دقیقه پیش',
        isRead: false,
        type: 6,
        chipLabel: 'نیاز به تأیید',
        metaLabel: 'پلن سه‌ماهه',
        relatedEntityId: pendingSignUp.membershipId,
        isHighPriority: true,
      },
      {
        id: seedNotificationIds.payment,
        title: 'پرداخت آنلاین موفق',
        body: 'علی رضایی شهریه ماهانه را پرداخت کرد.',
        timeAgo: '۲ ساعت پیش',
        isRead: false,
        type: 'financial',
        chipLabel: 'جدید',
        metaLabel: '۱٬۲۰۰٬۰۰۰ تومان',
      },
      {
        id: seedNotificationIds.reminder,
        title: 'یادآوری تمدید',
        body: 'عضویت ۳ نفر تا پایان هفته به پایان می‌رسد.',
        timeAgo: 'دیروز',
        isRead: false,
        type: 3,
      },
      {
        id: seedNotificationIds.newMember,
        title: 'عضو جدید',
        body: 'مریم احمدی به باشگاه اضافه شد.',
        timeAgo: '۳ روز پیش',
        isRead: true,
        type: 1,
      },
    ],
    pendingMemberships: new Set([pendingSignUp.membershipId]),
    memberNotifications: createMemberNotifications(),
  };
}
