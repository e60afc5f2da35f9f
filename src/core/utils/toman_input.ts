import { PersianDigitsOnlyFormatter } from './persian_digit_input_formatter';
import { PersianNumberFormatter } from './persian_number_formatter';
import { collapsedAt, type TextInputFormatter } from './text_editing';

/**
 * How a money field shows an amount while it is typed. The field keeps digits only, at most `maxDigits` (a digit
 * typed into a full field is refused, a longer paste keeps its first digits), and groups them by three when
 * `grouping` says so. Every format reads back the same way (`readToman`).
 */
export interface TomanFormat {
  readonly maxDigits: number;
  /** `none` keeps the digits as typed; `latin` groups them with ","; `persian` writes Persian digits and "٬". */
  readonly grouping: 'none' | 'latin' | 'persian';
}

/** Up to 15 digits an amount is still a whole number a double holds exactly, so what is shown is what is sent. */
export const TomanFormats = {
  /** The fee-plans form: the digits as typed, 12 at most. */
  plainDigits: { maxDigits: 12, grouping: 'none' },
  /** The club setup's plans: grouped with ",", a lone 0 or a leading zero dropped as it is typed. */
  latinGrouped: { maxDigits: 15, grouping: 'latin' },
  /** The add-ons: grouped in Persian digits with "٬", as amounts are shown everywhere else. */
  persianGrouped: { maxDigits: 15, grouping: 'persian' },
} as const satisfies Record<string, TomanFormat>;

/** The whole part grouped by three with ","; nothing for 0 or less. */
function latinGroups(amount: number): string {
  if (!(amount > 0)) return '';
  return String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const groupers: Record<TomanFormat['grouping'], ((amount: number) => string) | undefined> = {
  none: undefined,
  latin: latinGroups,
  persian: PersianNumberFormatter.formatWithCommas,
};

/** The amount's text as the field starts with it: its whole toman; a grouped field shows nothing for 0. */
export function tomanText(amount: number, format: TomanFormat): string {
  const group = groupers[format.grouping];
  if (group === undefined) return String(Math.trunc(amount));
  return amount > 0 ? group(amount) : '';
}

/** An amount as any money field shows it, group separators and Persian digits read; undefined when none is. */
export function readToman(text: string): number | undefined {
  const digits = PersianNumberFormatter.toLatinDigits(text).replace(/[٬,،]/g, '').trim();
  if (digits === '') return undefined;
  const amount = Number(digits);
  return Number.isNaN(amount) ? undefined : amount;
}

const formattersByFormat = new Map<string, readonly TextInputFormatter[]>();

/** The field's formatters, after the one that turns every typed digit Latin; one list per format. */
export function tomanFormatters(format: TomanFormat): readonly TextInputFormatter[] {
  const key = `${format.maxDigits}:${format.grouping}`;
  let formatters = formattersByFormat.get(key);
  if (formatters === undefined) {
    const group = groupers[format.grouping];
    const digitsOnly = PersianDigitsOnlyFormatter({ maxLength: format.maxDigits });
    // Regrouped, the caret goes to the end: where it stood among the digits has moved.
    const grouping: TextInputFormatter = (_oldValue, value) => {
      if (group === undefined || value.text === '') return value;
      const grouped = group(Number(value.text));
      return grouped === value.text ? value : collapsedAt(grouped);
    };
    formatters = [digitsOnly, grouping];
    formattersByFormat.set(key, formatters);
  }
  return formatters;
}
