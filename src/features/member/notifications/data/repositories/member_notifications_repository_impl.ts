/*
 * Loads the member's notifications with one GET request and turns the JSON list into models,
 * inside guardRequest. The provider at the end builds it on the shared HTTP client.
 */
import { createProvider } from '@/core/di/provider';
import { invalidAnswer } from '@/core/errors/app_exception';
import type { HttpClient } from '@/core/network/http_client';
import { dioProvider } from '@/core/network/providers';
import { guardRequest } from '@/core/network/repository_guard';
import { MemberNotification } from '@/features/member/notifications/domain/models/member_notification';
import type { MemberNotificationsRepository } from '@/features/member/notifications/domain/repositories/member_notifications_repository';

export const memberNotificationsLimit = 50;

export class MemberNotificationsRepositoryImpl implements MemberNotificationsRepository {
  constructor(private readonly client: HttpClient) {}

  getNotifications(): Promise<MemberNotification[]> {
    return guardRequest(async () => {
      const response = await this.client.get('/member/notifications', {
        queryParameters: { limit: memberNotificationsLimit },
      });
      // Checked before map, so a non-list answer gives this error and not a TypeError.
      if (!Array.isArray(response.data)) throw invalidAnswer;
      // fromJson is passed unbound, so it must not use `this`. One unreadable entry throws and
      // rejects the list.
      return response.data.map(MemberNotification.fromJson);
    });
  }
}

export const memberNotificationsRepositoryProvider = createProvider<MemberNotificationsRepository>(
  () => new MemberNotificationsRepositoryImpl(dioProvider.read()),
);
