import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';

/**
 * The part of the day a time falls in, for the word after it on the hours page: "۰۸:۰۰ صبح", "۱۵:۰۰ عصر",
 * "۲۳:۰۰ شب". A time that cannot be read gets no word.
 */
export function dayPartWord(time: string): string {
  const match = /^(\d{1,2}):\d{2}$/.exec(PersianNumberFormatter.toLatinDigits(time.trim()));
  if (match === null) return '';
  const hour = Number(match[1]);
  if (hour < 5) return 'بامداد';
  if (hour < 12) return 'صبح';
  if (hour < 14) return 'ظهر';
  if (hour < 19) return 'عصر';
  return hour <= 24 ? 'شب' : '';
}
