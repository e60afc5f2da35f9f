import type { AppNotification } from '../models/app_notification';

/** The coach's notification feed and the two calls that settle an online sign-up. */
export interface NotificationsRepository {
  /** The latest notifications, in the server's order. */
  getNotifications(): Promise<AppNotification[]>;
  approveMembership(membershipId: string): Promise<void>;
  /** Dates are Jalali date texts such as "1405/03/09"; the change approves the membership as well. */
  changeMembershipDate(membershipId: string, newStartDate: string, newEndDate?: string): Promise<void>;
}
