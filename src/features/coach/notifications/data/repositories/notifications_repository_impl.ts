/*
 * Loads the coach's notifications and sends the two membership actions, approval and change of
 * dates. Each method runs its work inside `guardRequest`, including the building of the path, so a
 * refused id reaches the caller as a rejected promise. Answers to the two actions are not read:
 * success is simply that no error was raised.
 */
import { invalidAnswer } from '@/core/errors/app_exception';
import { createProvider } from '@/core/di/provider';
import type { HttpClient } from '@/core/network/http_client';
import { pathSegment } from '@/core/network/path_segment';
import { dioProvider } from '@/core/network/providers';
import { guardRequest } from '@/core/network/repository_guard';
import {
  appNotificationFromJson,
  type AppNotification,
} from '@/features/coach/notifications/domain/models/app_notification';
import type { NotificationsRepository } from '@/features/coach/notifications/domain/repositories/notifications_repository';

export const notificationsListLimit = 50;

// The id comes from a server answer: it stays one path segment whatever it holds, and "." or ".." is refused.
function membershipPath(membershipId: string, action: 'approve' | 'change-date'): string {
  return `/coach/members/memberships/${pathSegment(membershipId)}/${action}`;
}

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly client: HttpClient) {}

  getNotifications(): Promise<AppNotification[]> {
    return guardRequest(async () => {
      const response = await this.client.get('/coach/notifications', {
        queryParameters: { limit: notificationsListLimit },
      });
      // Checked before mapping, since an object such as `{ items: [] }` has no `map`.
      if (!Array.isArray(response.data)) throw invalidAnswer;
      // An entry that cannot be read rejects the whole list; no partial list is returned.
      return response.data.map(appNotificationFromJson);
    });
  }

  approveMembership(membershipId: string): Promise<void> {
    return guardRequest(async () => {
      // Sent without a body: the id and the action are both in the path.
      await this.client.post(membershipPath(membershipId, 'approve'));
    });
  }

  changeMembershipDate(membershipId: string, newStartDate: string, newEndDate?: string): Promise<void> {
    const body: Record<string, string> = { newStartDate };
    // Undefined and '' both leave the key out, so the server gets an end date only when there is
    // one.
    if (newEndDate !== undefined && newEndDate !== '') body.newEndDate = newEndDate;
    return guardRequest(async () => {
      await this.client.post(membershipPath(membershipId, 'change-date'), body);
    });
  }
}

/**
 * Typed as the interface, so users of the provider do not depend on this class.
 */
export const notificationsRepositoryProvider = createProvider<NotificationsRepository>(
  () => new NotificationsRepositoryImpl(dioProvider.read()),
);
