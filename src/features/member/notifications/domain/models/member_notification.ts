import {
  isJsonObject,
  optionalField,
  strictOptionalBool,
  strictOptionalString,
  strictString,
} from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

export enum MemberNotificationType {
  member = 'member',
  financial = 'financial',
  reminder = 'reminder',
  expired = 'expired',
  club = 'club',
  system = 'system',
}

const typeByCode: readonly MemberNotificationType[] = [
  MemberNotificationType.member,
  MemberNotificationType.financial,
  MemberNotificationType.reminder,
  MemberNotificationType.expired,
  MemberNotificationType.club,
];

export const MemberNotificationTypeX = {
  /**
   * The server sends the kind as 1 to 5 or as its name in any case; whatever else comes is a system notice.
   * A JSON 2.0 has already become the number 2 when it gets here, so it reads as 2.
   */
  fromBackend(raw: unknown): MemberNotificationType {
    if (typeof raw === 'number') {
      return (Number.isInteger(raw) ? typeByCode[raw - 1] : undefined) ?? MemberNotificationType.system;
    }
    if (typeof raw === 'string') {
      const name = raw.toLowerCase();
      return typeByCode.find((type) => type === name) ?? MemberNotificationType.system;
    }
    return MemberNotificationType.system;
  },
};

export interface MemberNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** The notification's age as the server words it. */
  readonly timeAgo: string;
  /** Read by the server's account; the device's marks can only add to it. */
  readonly isRead: boolean;
  /** Carried, shown nowhere. */
  readonly isHighPriority: boolean;
  readonly type: MemberNotificationType;
  /** A short tag at the foot of the card. */
  readonly chipLabel?: string;
  /** An extra line under the body. */
  readonly metaLabel?: string;
}

export interface NotificationIconStyle {
  readonly icon: MaterialIconName;
  readonly color: string;
  readonly background: string;
}

const green: Omit<NotificationIconStyle, 'icon'> = { color: AppColors.brandGreen, background: AppColors.lightGreen };
const grey: Omit<NotificationIconStyle, 'icon'> = { color: AppColors.textSecondary, background: AppColors.softSurface };

const iconStyles: Readonly<Record<MemberNotificationType, NotificationIconStyle>> = {
  [MemberNotificationType.member]: { icon: 'person-add-alt-1', ...green },
  [MemberNotificationType.financial]: { icon: 'receipt-long', ...green },
  [MemberNotificationType.reminder]: { icon: 'timer', ...green },
  [MemberNotificationType.expired]: {
    icon: 'cancel',
    color: AppColors.red,
    background: withOpacity(AppColors.red, 0.12),
  },
  [MemberNotificationType.club]: { icon: 'campaign', ...grey },
  [MemberNotificationType.system]: { icon: 'campaign', ...grey },
};

// The record and its reading share one name, as callers say `MemberNotification.fromJson`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MemberNotification = {
  /** Texts must be texts and flags booleans (or absent, or null); anything else fails the whole load. */
  fromJson(json: unknown): MemberNotification {
    if (!isJsonObject(json)) throw new MalformedAnswerError('a notification is not an object');
    return {
      id: strictString(json, 'id'),
      title: strictString(json, 'title'),
      body: strictString(json, 'body'),
      timeAgo: strictString(json, 'timeAgo'),
      isRead: strictOptionalBool(json, 'isRead', false),
      isHighPriority: strictOptionalBool(json, 'isHighPriority', false),
      type: MemberNotificationTypeX.fromBackend(json.type),
      ...optionalField('chipLabel', strictOptionalString(json, 'chipLabel')),
      ...optionalField('metaLabel', strictOptionalString(json, 'metaLabel')),
    };
  },

  /** The icon and the colours of a card's icon box. */
  iconStyle(notification: MemberNotification): NotificationIconStyle {
    return iconStyles[notification.type];
  },
};

export enum MemberNotificationsFilter {
  all = 'all',
  unread = 'unread',
  financial = 'financial',
  club = 'club',
}

/** The notifications a filter keeps, in the list's order. */
export function filterMemberNotifications(
  list: readonly MemberNotification[],
  filter: MemberNotificationsFilter,
): readonly MemberNotification[] {
  switch (filter) {
    case MemberNotificationsFilter.all:
      return list;
    case MemberNotificationsFilter.unread:
      return list.filter((entry) => !entry.isRead);
    case MemberNotificationsFilter.financial:
      return list.filter((entry) => entry.type === MemberNotificationType.financial);
    case MemberNotificationsFilter.club:
      return list.filter((entry) => entry.type === MemberNotificationType.club);
  }
}
