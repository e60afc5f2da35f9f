/*
 * Defines the notification model and builds it from a raw JSON entry. Reading is lenient about
 * what is missing and about unknown types, but a field with the wrong kind of value throws instead
 * of being converted.
 */
import { isJsonObject, strictOptionalBool, strictOptionalString } from '@/core/errors/json_read';
import { MalformedAnswerError } from '@/core/errors/program_error';

export enum NotificationType {
  member = 'member',
  financial = 'financial',
  reminder = 'reminder',
  expired = 'expired',
  club = 'club',
  approvalRequest = 'approvalRequest',
}

export enum NotificationsFilter {
  all = 'all',
  unread = 'unread',
  financial = 'financial',
}

/**
 * Integers without an entry here, 5 among them, end up as `club` through the fallback in
 * fromBackend.
 */
const typeByCode: Readonly<Record<number, NotificationType>> = {
  1: NotificationType.member,
  2: NotificationType.financial,
  3: NotificationType.reminder,
  4: NotificationType.expired,
  6: NotificationType.approvalRequest,
};

/**
 * Keys must be all lower case, because the incoming name is lowered before the lookup; a key
 * written 'approvalRequest' would never match.
 */
const typeByName: Readonly<Record<string, NotificationType>> = {
  member: NotificationType.member,
  financial: NotificationType.financial,
  reminder: NotificationType.reminder,
  expired: NotificationType.expired,
  club: NotificationType.club,
  approvalrequest: NotificationType.approvalRequest,
};

export const NotificationTypeX = {
  /** Any raw "type" is accepted; what is not known is a club notice. */
  fromBackend(raw: unknown): NotificationType {
    // A fraction such as 2.5 skips this lookup and falls to the last return. The `??` is needed
    // although the Record type does not show that a code may be missing.
    if (typeof raw === 'number' && Number.isInteger(raw)) return typeByCode[raw] ?? NotificationType.club;
    if (typeof raw === 'string') return typeByName[raw.toLowerCase()] ?? NotificationType.club;
    return NotificationType.club;
  },
};

export interface AppNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** The notification's age as the server words it. */
  readonly timeAgo: string;
  readonly isRead: boolean;
  readonly type: NotificationType;
  /** A short tag beside the title while unread. */
  readonly chipLabel?: string;
  /** A detail line under the body. */
  readonly metaLabel?: string;
  /** For an approval request: the membership to approve. */
  readonly relatedEntityId?: string;
  /** Carried, shown nowhere. */
  readonly isHighPriority: boolean;
}

export function appNotificationFromJson(json: unknown): AppNotification {
  if (!isJsonObject(json)) throw new MalformedAnswerError('a notification is not an object');
  // Read ahead so that, when undefined, the key can be left out of the result entirely.
  const chipLabel = strictOptionalString(json, 'chipLabel');
  const metaLabel = strictOptionalString(json, 'metaLabel');
  const relatedEntityId = strictOptionalString(json, 'relatedEntityId');
  // An empty object gives empty texts, type `club` and false for both flags, so an entry without
  // `isRead` counts as unread.
  return {
    id: strictOptionalString(json, 'id') ?? '',
    title: strictOptionalString(json, 'title') ?? '',
    body: strictOptionalString(json, 'body') ?? '',
    timeAgo: strictOptionalString(json, 'timeAgo') ?? '',
    isRead: strictOptionalBool(json, 'isRead', false),
    type: NotificationTypeX.fromBackend(json.type),
    ...(chipLabel !== undefined ? { chipLabel } : {}),
    ...(metaLabel !== undefined ? { metaLabel } : {}),
    ...(relatedEntityId !== undefined ? { relatedEntityId } : {}),
    isHighPriority: strictOptionalBool(json, 'isHighPriority', false),
  };
}
