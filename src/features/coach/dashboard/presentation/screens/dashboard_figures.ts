import { AppColors } from '@/core/theme/app_colors';
import { CurrencyFormatter, PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { roundHalfAwayFromZero } from '@/core/utils/rounding';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

import type { DashboardSummary } from '../../domain/models/dashboard_summary';

// What the dashboard's cards show, worked out from the summary apart from how it is drawn.

const { toPersianDigits } = PersianNumberFormatter;

export const menColour = AppColors.brandGreen;
export const womenColour = '#78D8BD';

export interface ClubStatus {
  colour: string;
  icon: MaterialIconName;
  title: string;
  message: string;
}

/** The most pressing matter of the club: unpaid invoices first, then memberships running out, then members. */
export function statusOf(summary: DashboardSummary): ClubStatus {
  if (summary.openInvoicesCount > 0) {
    return {
      colour: AppColors.red,
      icon: 'pending-actions',
      title: 'پرداخت‌های معوق',
      message:
        `${toPersianDigits(summary.openInvoicesCount)} فاکتور پرداختی نشده — ` +
        `${CurrencyFormatter.formatToman(summary.pendingReceivables)} قابل وصول`,
    };
  }
  if (summary.expiringCount > 0 || summary.expiredCount > 0) {
    const parts: string[] = [];
    if (summary.expiringCount > 0) parts.push(`${toPersianDigits(summary.expiringCount)} در آستانه انقضا`);
    if (summary.expiredCount > 0) parts.push(`${toPersianDigits(summary.expiredCount)} منقضی شده`);
    return {
      colour: AppColors.amber,
      icon: 'warning-amber',
      title: 'عضویت‌های حساس',
      message: `${parts.join('، ')} — تماس و تمدید مورد نیاز`,
    };
  }
  if (summary.totalMembers < 1) {
    return { colour: AppColors.brandGreen, icon: 'group-add', title: 'وضعیت عضویت', message: 'هنوز عضوی ثبت نشده' };
  }
  return {
    colour: AppColors.brandGreen,
    icon: 'check-circle-outline',
    title: 'وضعیت عضویت',
    message: 'همه اعضا فعال و تسویه هستند',
  };
}

/** Each gender's part of the month's revenue in percent; both 0 while there is no revenue. */
export function revenueShares(summary: DashboardSummary): { men: number; women: number } {
  if (summary.monthlyRevenue <= 0) return { men: 0, women: 0 };
  return {
    men: (summary.monthlyRevenueMen / summary.monthlyRevenue) * 100,
    women: (summary.monthlyRevenueWomen / summary.monthlyRevenue) * 100,
  };
}

/** Without separators: the ring's middle is narrow. */
export function centreAmountText(monthlyRevenue: number): string {
  return toPersianDigits(monthlyRevenue > 0 ? roundHalfAwayFromZero(monthlyRevenue) : 0);
}

/** Each share is rounded by itself, so two of them need not add up to 100. */
export function percentText(share: number): string {
  return `${toPersianDigits(roundHalfAwayFromZero(share))}٪`;
}

/** The size of the change as a real number, its sign left to the arrow: 8 gives "۸٫۰٪", -3.5 "۳٫۵٪". */
export function growthText(percent: number): string {
  return `${toPersianDigits(Math.abs(percent), { real: true })}٪`;
}

/** Red from the last day on (the day itself and after it), amber two or three days ahead, blue further off. */
export function urgencyColourOf(remainingDays: number): string {
  if (remainingDays <= 1) return AppColors.red;
  if (remainingDays <= 3) return AppColors.amber;
  return AppColors.blue;
}

/** A count past the end keeps its minus sign: -2 gives "-۲ روز". */
export function remainingDaysText(remainingDays: number): string {
  return `${toPersianDigits(remainingDays)} روز`;
}

export interface DonutSegment {
  /** Of the whole ring; held between 0 and 1 when drawn. */
  fraction: number;
  colour: string;
}

export const donutStrokeWidth = 14;

/**
 * SVG paths of the ring's segments on a square of side `size`, in list order from the top clockwise, each
 * starting where the one before ended. A segment of nothing has no path; a whole ring is drawn as two halves,
 * since an arc that ends where it starts draws nothing.
 */
export function donutArcPaths(segments: readonly DonutSegment[], size: number): { d: string; colour: string }[] {
  const centre = size / 2;
  const radius = size / 2 - donutStrokeWidth / 2;
  const point = (turns: number) => {
    const angle = -Math.PI / 2 + turns * 2 * Math.PI;
    return `${round(centre + radius * Math.cos(angle))} ${round(centre + radius * Math.sin(angle))}`;
  };
  const arc = (from: number, to: number) => `A ${radius} ${radius} 0 ${to - from > 0.5 ? 1 : 0} 1 ${point(to)}`;

  const paths: { d: string; colour: string }[] = [];
  let start = 0;
  for (const { fraction, colour } of segments) {
    const sweep = Math.min(1, Math.max(0, fraction));
    if (sweep > 0) {
      const end = start + sweep;
      const d =
        sweep >= 1
          ? `M ${point(start)} ${arc(start, start + 0.5)} ${arc(start + 0.5, end)}`
          : `M ${point(start)} ${arc(start, end)}`;
      paths.push({ d, colour });
    }
    start += sweep;
  }
  return paths;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000 + 0;
}
