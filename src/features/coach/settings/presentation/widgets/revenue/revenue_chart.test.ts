/*
 * Pins down the chart's number work without rendering: growth and share texts, bar heights, the
 * title and the mean.
 */
import { barHeights, chartMean, chartTitle, growthPill, percentText } from './revenue_chart';

// Zero counts as rising and gets a plus sign; a fall is shown without its minus.
test.each([
  [12.5, '+۱۲٫۵٪', true],
  [0, '+۰٫۰٪', true],
  [-3.5, '۳٫۵٪', false],
  [60, '+۶۰٫۰٪', true],
])('a growth of %d shows "%s"', (percent, text, rising) => {
  expect(growthPill(percent)).toEqual({ text, rising });
});

test('a share keeps one decimal', () => {
  expect(percentText(60)).toBe('۶۰٫۰٪');
  expect(percentText(62.5)).toBe('۶۲٫۵٪');
});

// With 4 as the largest, 2 gives 2 / 4 × 110 = 55 and 1 gives 27.5.
test.each([
  ['the largest fills 110', [2, 4, 1], [55, 110, 27.5]],
  ['a negative amount is flat', [-5, 10], [0, 110]],
  ['all zero are flat', [0, 0, 0], [0, 0, 0]],
  ['all negative are flat', [-1, -2], [0, 0]],
])('%s', (_case, amounts, heights) => {
  expect(barHeights(amounts.map((amount) => ({ amount })))).toEqual(heights);
});

// Three is the one count here that is read as months.
test.each([
  [1, 'روند واریزی ۱ هفته اخیر'],
  [3, 'روند واریزی ۳ ماه اخیر'],
  [4, 'روند واریزی ۴ هفته اخیر'],
])('%d entries are titled "%s"', (count, title) => {
  expect(chartTitle(count)).toBe(title);
});

// Two and three million average 2.5 million.
test('the mean is in millions with one decimal, in Persian digits', () => {
  expect(chartMean([{ amount: 2_000_000 }, { amount: 3_000_000 }])).toBe('۲٫۵');
  expect(chartMean([{ amount: 0 }])).toBe('۰٫۰');
});
