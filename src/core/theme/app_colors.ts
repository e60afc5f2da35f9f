/** The app's one palette; screens use these roles for states rather than their own colour values. */
export const AppColors = {
  /** Filled buttons, focused inputs, selected tab, busy indicators, success messages. */
  brandGreen: '#16A085',
  /** Secondary colour; text on light-green surfaces. */
  brandDark: '#087F68',
  /** Surfaces tinted with the brand: icon circles, highlighted cards. */
  lightGreen: '#E8F6F3',
  /** Text; also the background of neutral (dark) messages. */
  textPrimary: '#17201D',
  /** Explanations, field captions in smaller type. */
  textSecondary: '#66736F',
  /** Hints, icons, unselected tabs. */
  textMuted: '#8A9692',
  /** Borders of cards and dialogs, dividers, outlines; the fill of loading placeholders. */
  line: '#E4E9E7',
  /** Border of an input without focus or error. */
  fieldBorder: '#CED9D5',
  /** Fill of inputs and drop-down boxes. */
  fieldFill: '#F8FAF9',
  /** Avatar circles and the circle of empty views. */
  softSurface: '#F1F4F3',
  /** Background of every page. */
  pageBackground: '#F7F9F8',
  /** Errors, failure messages, destructive confirmations. */
  red: '#EF4444',
  /** Pending and warning states. */
  amber: '#F59E0B',
  /** Information boxes, with `blueFill` behind and `blueText` for their text. */
  blue: '#3B82F6',
  blueFill: '#EFF6FF',
  blueText: '#1E40AF',
  /** Cards, sheets, bars and text on filled buttons. */
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** `#RRGGBB` at the given opacity (0–1), as `#RRGGBBAA`. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
