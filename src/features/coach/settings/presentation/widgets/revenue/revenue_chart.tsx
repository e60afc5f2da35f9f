/*
 * Turns a list of revenue entries into a bar chart with a title and a mean, and supplies the
 * percentage and growth texts that other cards reuse. The calculations are plain functions apart
 * from the drawing, so they can be tested alone. The chart works out all heights together, since
 * each bar depends on the largest amount, and then gives every bar its own height to animate to.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppSkeleton } from '@/core/widgets/app_skeleton';
import MaterialIcons from '@/core/widgets/material_icons';

import { weeklyShortAmount, type WeeklyRevenue } from '../../../domain/models/revenue_report';
import { revenueStyles as styles, tallestBar } from './revenue_styles';

/** A real percentage with at least one decimal: 60 gives "۶۰٫۰٪". */
export const percentText = (value: number) => `${PersianNumberFormatter.toPersianDigits(value, { real: true })}٪`;

/** The growth pill's text and direction; a negative growth loses its sign to the falling arrow. */
export function growthPill(percent: number): { text: string; rising: boolean } {
  return percent >= 0
    ? { text: `+${percentText(percent)}`, rising: true }
    : { text: percentText(Math.abs(percent)), rising: false };
}

/** Each bar's height against the largest amount; negative or unreadable ratios are flat. */
export function barHeights(entries: readonly Pick<WeeklyRevenue, 'amount'>[]): number[] {
  // For an empty list this is -Infinity, which falls to the divisor 1 below, and the result is an
  // empty list.
  const largest = Math.max(...entries.map((entry) => entry.amount));
  // Without a positive amount the divisor is 1. Zeros would otherwise give 0 / 0, and for -1 and
  // -2 the ratio -1 / -1 would draw a full bar for a loss.
  const top = largest > 0 ? largest : 1;
  return entries.map((entry) => {
    const ratio = entry.amount / top;
    // The finite test comes first because Math.min and Math.max pass NaN on, which is no usable
    // height.
    return (Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0) * tallestBar;
  });
}

/**
 * The unit is inferred from the count alone: three entries are titled as months, any other number
 * as weeks.
 */
export function chartTitle(count: number): string {
  return `روند واریزی ${PersianNumberFormatter.toPersianDigits(count)} ${count === 3 ? 'ماه' : 'هفته'} اخیر`;
}

/**
 * Needs at least one entry, as an empty list would divide by zero; the chart returns before
 * calling it. Negative amounts lower the mean even though their bars are flat.
 */
export function chartMean(entries: readonly Pick<WeeklyRevenue, 'amount'>[]): string {
  const sum = entries.reduce((total, entry) => total + entry.amount, 0);
  return PersianNumberFormatter.toPersianFixed(sum / entries.length / 1_000_000, 1);
}

/**
 * The heights double as keys, so they must differ from one another.
 */
export function ChartSkeleton() {
  return (
    <View style={styles.card} testID="chart-skeleton">
      <AppSkeleton width={160} height={16} borderRadius={6} />
      <View style={styles.skeletonBars}>
        {[40, 65, 90, 110].map((height) => (
          <AppSkeleton key={height} width={28} height={height} borderRadius={6} />
        ))}
      </View>
    </View>
  );
}

function RevenueBar({ entry, height }: { entry: WeeklyRevenue; height: number }) {
  // The initialiser runs once, so the same animated value survives re-rendering; a new one each
  // time would throw the bar back to zero.
  const [animated] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs on mount and whenever the height changes, moving from the current height to the new
    // one. The native driver is off because it cannot animate layout properties such as height.
    Animated.timing(animated, { toValue: height, duration: 400, useNativeDriver: false }).start();
  }, [animated, height]);
  return (
    <View style={styles.barColumn}>
      <View style={styles.barArea}>
        {entry.isActive ? (
          <View style={styles.amountPill}>
            <Text style={styles.amountPillText}>{weeklyShortAmount(entry)}</Text>
          </View>
        ) : (
          <Text style={styles.barAmount}>{weeklyShortAmount(entry)}</Text>
        )}
        <Animated.View
          testID="revenue-bar"
          style={[
            styles.bar,
            {
              height: animated,
              backgroundColor: entry.isActive ? AppColors.brandGreen : withOpacity(AppColors.brandGreen, 0.25),
            },
          ]}
        />
      </View>
      <Text style={[styles.barLabel, entry.isActive && styles.barLabelActive]} numberOfLines={1}>
        {entry.label}
      </Text>
    </View>
  );
}

export function WeeklyBarChart({ entries }: { entries: readonly WeeklyRevenue[] }) {
  // Keeps the mean from dividing by zero and leaves no empty card behind.
  if (entries.length === 0) return null;
  const heights = barHeights(entries);
  // Bars are keyed by position, so when new data arrives a bar keeps its animated value and slides
  // from its old height.
  return (
    <View style={styles.card} testID="revenue-chart">
      <View style={styles.captionRow}>
        <MaterialIcons name="bar-chart" size={18} color={AppColors.brandGreen} />
        <Text style={[styles.sectionTitle, styles.grow]}>{chartTitle(entries.length)}</Text>
        <Text style={styles.mean}>{`میانگین: ${chartMean(entries)} م.ت`}</Text>
      </View>
      {/* The row runs with the layout, right to left: the first entry stands at the right edge. */}
      <View style={styles.bars}>
        {entries.map((entry, index) => (
          <RevenueBar key={index} entry={entry} height={heights[index] ?? 0} />
        ))}
      </View>
    </View>
  );
}
