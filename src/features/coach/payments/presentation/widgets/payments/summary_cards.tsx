/*
 * Shows two cards side by side above the payments: what was collected today with its growth, and
 * how the payments split between online and in person. `SummaryCards` reads the summary query once
 * and hands the same summary to both cards, so their figures agree. The cards do no arithmetic of
 * their own; `growthLine` and `channelsFigures` work out the texts and shares, and the cards
 * choose colours and icons from the answers.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { FitText } from '@/core/widgets/fit_text';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { appQueryView } from '@/core/widgets/app_query_view';

import { emptyPaymentsSummary, type PaymentsSummary } from '../../../domain/models/payments_summary';
import { usePaymentsSummary } from '../../providers/payments_queries';
import { channelsFigures, growthLine } from '../../screens/payments_figures';
import { paymentsStyles as styles } from './payments_styles';

const { formatWithCommas } = PersianNumberFormatter;

export function SummaryCards() {
  const summary = appQueryView(usePaymentsSummary());
  // Zeros while it loads, reloads or after it failed: the summary never shows an error of its own.
  const shownSummary = summary.kind === 'data' ? summary.data : emptyPaymentsSummary;
  // Both cards are drawn in each state of the query, so the row does not appear or vanish as the
  // answer arrives.
  return (
    <View style={styles.summaryRow}>
      <TodayCollectionCard summary={shownSummary} />
      <ChannelsCard summary={shownSummary} />
    </View>
  );
}

/**
 * The text is held to one line so that a narrow card does not push the icon out of the row.
 */
function CardCaption({ text, icon }: { text: string; icon: MaterialIconName }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.captionIcon}>
        <MaterialIcons name={icon} size={16} color={AppColors.brandGreen} />
      </View>
    </View>
  );
}

/**
 * The growth line has three forms: "count" is plain muted text, "rising" is green with an upward
 * arrow, and "falling" is red with a downward one.
 */
function TodayCollectionCard({ summary }: { summary: PaymentsSummary }) {
  const growth = growthLine(summary);
  // Red is for "falling" alone. A "count" gets green here too, but its branch does not use the
  // colour.
  const colour = growth.kind === 'falling' ? AppColors.red : AppColors.brandGreen;
  return (
    <View style={[styles.card, styles.summaryCard]}>
      <CardCaption text="وصولی امروز" icon="payments" />
      <View style={styles.amountLine}>
        <FitText text={formatWithCommas(summary.todayCollection)} style={styles.collection} />
        <Text style={styles.toman}>تومان</Text>
      </View>
      {growth.kind === 'count' ? (
        <Text style={styles.muted} numberOfLines={1}>
          {growth.text}
        </Text>
      ) : (
        <View style={styles.growth}>
          <MaterialIcons name={growth.kind === 'rising' ? 'trending-up' : 'trending-down'} size={16} color={colour} />
          <Text style={[styles.growthText, { color: colour }]} numberOfLines={1} ellipsizeMode="tail">
            {growth.text}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bar splits by flex, which looks only at the ratio: weights of 70 and 30 give the online part
 * seven tenths of the width. The spoken label reads the online weight as a share of 100, so the
 * two weights have to be on that scale.
 */
function ChannelsCard({ summary }: { summary: PaymentsSummary }) {
  // Without `weights` there is nothing to divide, and a single empty bar takes the place of two
  // parts of no width. The legend is drawn either way.
  const figures = channelsFigures(summary);
  return (
    <View style={[styles.card, styles.summaryCard]}>
      <CardCaption text="کانال‌های واریز" icon="pie-chart-outline" />
      {figures.weights ? (
        <View
          style={styles.bar}
          role="img"
          accessibilityLabel={`سهم آنلاین ${PersianNumberFormatter.toPersianDigits(figures.weights.online)} از ۱۰۰`}
        >
          <View style={{ flex: figures.weights.online, backgroundColor: AppColors.brandGreen }} />
          <View style={{ flex: figures.weights.inPerson, backgroundColor: AppColors.amber }} />
        </View>
      ) : (
        <View style={[styles.bar, styles.emptyBar]} accessibilityLabel="بدون پرداخت" />
      )}
      <View style={styles.legend}>
        <LegendEntry colour={AppColors.brandGreen} text={figures.onlineLegend} />
        <LegendEntry colour={AppColors.amber} text={figures.inPersonLegend} />
      </View>
    </View>
  );
}

/**
 * The dot's colour is what ties the text to its part of the bar, so it must be the colour used
 * there.
 */
function LegendEntry({ colour, text }: { colour: string; text: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={styles.legendText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}
