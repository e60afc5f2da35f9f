/*
 * Draws the summary cards of the revenue report: the total with its growth, a gender's part of it,
 * and a single figure with an icon. The cards hold no state and share their number formatting with
 * the chart, so percentages read alike across the page.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';

import { type RevenueReport } from '../../../domain/models/revenue_report';
import { growthPill, percentText } from './revenue_chart';
import { amount, revenueStyles as styles } from './revenue_styles';

export function TotalCard({ report }: { report: RevenueReport }) {
  // Arrow and text come from one result and cannot disagree: -3.5 gives the falling arrow with
  // "۳٫۵٪", while 0 counts as rising.
  const growth = growthPill(report.totalGrowthPercent);
  return (
    <View style={styles.totalCard}>
      <View style={styles.totalTop}>
        <Text style={styles.totalCaption}>کل درآمد ثبت‌شده</Text>
        <View style={styles.growthPill}>
          <MaterialIcons name={growth.rising ? 'trending-up' : 'trending-down'} size={14} color={AppColors.white} />
          <Text style={styles.growthText}>{growth.text}</Text>
        </View>
      </View>
      <Text style={styles.totalAmount}>
        {amount(report.totalRevenue)}
        <Text style={styles.totalUnit}> تومان</Text>
      </Text>
    </View>
  );
}

/**
 * Takes half of a row, so it is meant to stand beside another half card.
 */
export function GenderCard({
  title,
  dot,
  revenue,
  share,
}: {
  title: string;
  /**
   * A colour value, used as the background of the small dot.
   */
  dot: string;
  revenue: number;
  /**
   * Already a percentage, not a fraction: 60 is shown as "۶۰٫۰٪".
   */
  share: number;
}) {
  return (
    <View style={[styles.card, styles.half]}>
      <View style={styles.captionRow}>
        <View style={[styles.dot, { backgroundColor: dot }]} />
        <Text style={styles.caption}>{title}</Text>
      </View>
      <Text style={styles.figure}>
        {amount(revenue)}
        <Text style={styles.unit}> تومان</Text>
      </Text>
      <View style={styles.captionRow}>
        <Text style={styles.shareCaption}>سهم کل</Text>
        <Text style={styles.share}>{percentText(share)}</Text>
      </View>
    </View>
  );
}

/**
 * Formats nothing itself, unlike the cards above, so it can show counts as well as amounts.
 */
export function FigureCard({
  icon,
  caption,
  value,
  unit,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  caption: string;
  /**
   * Printed as given; the caller has to format the number first.
   */
  value: string;
  /**
   * A space is put before it here, so it should come without one.
   */
  unit: string;
}) {
  return (
    <View style={[styles.card, styles.half]}>
      <View style={styles.captionRow}>
        <MaterialIcons name={icon} size={16} color={AppColors.brandGreen} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <Text style={styles.figure}>
        {value}
        <Text style={styles.unit}>{` ${unit}`}</Text>
      </Text>
    </View>
  );
}
