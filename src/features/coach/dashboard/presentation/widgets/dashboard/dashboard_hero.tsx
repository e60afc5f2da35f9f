/*
 * Draws the green card at the top of the dashboard from one summary: the month and its growth, the
 * month's revenue, then three counts in a row. It keeps no state and formats numbers on the way
 * in, so HeroMiniStat receives finished text. The growth's direction is told by icon and label,
 * because growthText drops the sign.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { FitText } from '@/core/widgets/fit_text';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { type DashboardSummary } from '../../../domain/models/dashboard_summary';
import { growthText } from '../../screens/dashboard_figures';
import { dashboardStyles as styles } from './dashboard_styles';

/**
 * Both are called without their object from here on, so neither may come to depend on "this".
 */
const { toPersianDigits, formatWithCommas } = PersianNumberFormatter;

export function DashboardHero({ summary }: { summary: DashboardSummary }) {
  // Exactly 0 hides the pill. With -3.5 the icon is trending-down, the text "۳٫۵٪" and the label
  // "کاهش ۳٫۵٪"; without the word in the label, a fall would read the same as a rise.
  const growth = summary.activeMembersGrowthPercent;
  // The gradient must stay the first child, since later siblings are painted over it. It fills the
  // card edge to edge, and the card's hidden overflow cuts it to the rounded corners. The revenue
  // goes to the formatter as it is, so a month below zero is not raised to 0 here as
  // centreAmountText does for the ring.
  return (
    <View style={styles.hero}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="dashboardHeroGradient" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AppColors.brandGreen} />
            <Stop offset="1" stopColor={AppColors.brandDark} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#dashboardHeroGradient)" />
      </Svg>
      <View style={styles.heroTop}>
        <View style={styles.heroPill}>
          <View style={styles.monthDot} />
          <Text style={styles.heroPillText} numberOfLines={1}>
            {summary.currentMonthLabel}
          </Text>
        </View>
        {growth !== 0 && (
          <View style={styles.heroPill} accessibilityLabel={`${growth > 0 ? 'رشد' : 'کاهش'} ${growthText(growth)}`}>
            <MaterialIcons name={growth > 0 ? 'trending-up' : 'trending-down'} size={14} color={AppColors.white} />
            <Text style={styles.heroPillText}>{growthText(growth)}</Text>
          </View>
        )}
      </View>
      <Text style={styles.heroCaption}>درآمد این ماه</Text>
      <View style={styles.amountRow}>
        <FitText text={formatWithCommas(summary.monthlyRevenue)} style={styles.heroAmount} />
        <Text style={styles.heroUnit}>تومان</Text>
      </View>
      <View style={styles.heroDivider} />
      <View style={styles.heroStats}>
        <HeroMiniStat icon="people-alt" label="اعضای فعال" value={toPersianDigits(summary.activeMembers)} />
        <View style={styles.heroStatSeparator} />
        <HeroMiniStat icon="receipt-long" label="پرداخت امروز" value={toPersianDigits(summary.todayPaymentsCount)} />
        <View style={styles.heroStatSeparator} />
        <HeroMiniStat icon="timelapse" label="در انتظار" value={toPersianDigits(summary.openInvoicesCount)} />
      </View>
    </View>
  );
}

/**
 * The three stats share the row's width equally through flex 1, and value and label are held to
 * one line, so a long text cannot make one column taller than the others.
 */
function HeroMiniStat({ icon, label, value }: { icon: MaterialIconName; label: string; value: string }) {
  return (
    <View style={styles.heroStat}>
      <MaterialIcons name={icon} size={20} color={withOpacity(AppColors.white, 0.85)} />
      <Text style={styles.heroStatValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.heroStatLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}
