import type { MemberNotification } from '../models/member_notification';

/** The signed-in member's latest notifications; read state never goes back to the server. */
export interface MemberNotificationsRepository {
  /** In the server's order, never sorted or cut here. */
  getNotifications(): Promise<MemberNotification[]>;
}
