/*
 * Draws the card that splits one month's revenue between men and women. When the summary has both,
 * the shares worked out once feed the ring as fractions and the legend rows as percentages, so the
 * two cannot disagree; otherwise a single row shows one side's amount. Arc geometry, segment
 * colours and several text formats come from the dashboard helpers. Nothing here keeps state, so
 * what is drawn follows from the summary alone.
 */
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { CurrencyFormatter, PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { FitText } from '@/core/widgets/fit_text';
import MaterialIcons from '@/core/widgets/material_icons';

import { type DashboardSummary } from '../../../domain/models/dashboard_summary';
import {
  centreAmountText,
  donutArcPaths,
  donutStrokeWidth,
  menColour,
  percentText,
  revenueShares,
  womenColour,
  type DonutSegment,
} from '../../screens/dashboard_figures';
import { dashboardStyles as styles, donutSize } from './dashboard_styles';

/**
 * Taken off the object and called bare, so this formatter must not rely on `this`.
 */
const { formatWithCommas } = PersianNumberFormatter;

export function RevenueSummaryCard({ summary }: { summary: DashboardSummary }) {
  // Shares are on a scale of 100 while the ring wants fractions of 1: a share of 60 goes to the
  // ring as 0.6 and to its legend row as 60.
  const shares = revenueShares(summary);
  return (
    <View style={[styles.card, styles.revenueCard]}>
      <View style={styles.revenueHeader}>
        <MaterialIcons name="pie-chart" size={20} color={AppColors.brandGreen} />
        <Text style={[styles.revenueTitle, styles.fill]} numberOfLines={1}>
          تفکیک درآمد ماهانه
        </Text>
        <View style={styles.greyPill}>
          <Text style={styles.greyPillText} numberOfLines={1}>
            {summary.currentMonthLabel}
          </Text>
        </View>
      </View>
      {summary.hasMen && summary.hasWomen ? (
        <View style={styles.donutRow}>
          <Donut
            segments={[
              { fraction: shares.men / 100, colour: menColour },
              { fraction: shares.women / 100, colour: womenColour },
            ]}
            centreAmount={centreAmountText(summary.monthlyRevenue)}
            centreUnit="تومان"
          />
          <View style={styles.legends}>
            <DonutLegend colour={menColour} label="آقایان" share={shares.men} amount={summary.monthlyRevenueMen} />
            <DonutLegend
              colour={womenColour}
              label="بانوان"
              share={shares.women}
              amount={summary.monthlyRevenueWomen}
            />
          </View>
        </View>
      ) : (
        <SingleSegmentRevenue summary={summary} />
      )}
    </View>
  );
}

/**
 * Shown whenever the two flags are not both set. Only `hasMen` is tested, so a summary with
 * neither flag also gets the women's row.
 */
function SingleSegmentRevenue({ summary }: { summary: DashboardSummary }) {
  // `as const` keeps the icon names as literal types; widened to plain strings they would no
  // longer fit the icon's `name` prop.
  const { label, colour, icon, amount } = summary.hasMen
    ? { label: 'آقایان', colour: menColour, icon: 'male' as const, amount: summary.monthlyRevenueMen }
    : { label: 'بانوان', colour: womenColour, icon: 'female' as const, amount: summary.monthlyRevenueWomen };
  return (
    <View style={styles.singleRow}>
      <View style={[styles.singleBadge, { backgroundColor: withOpacity(colour, 0.15) }]}>
        <MaterialIcons name={icon} size={32} color={colour} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.singleCaption}>{`درآمد ${label}`}</Text>
        <View style={styles.amountRow}>
          <FitText text={formatWithCommas(amount)} style={[styles.singleAmount, { color: colour }]} />
          <Text style={styles.singleUnit}>تومان</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Paints the full grey ring first and the coloured arcs after it, because later SVG elements cover
 * earlier ones; whatever the arcs leave free stays grey.
 */
function Donut({
  segments,
  centreAmount,
  centreUnit,
}: {
  /**
   * The colour of a segment is also the React key of its arc, so two segments of one ring must not
   * share a colour.
   */
  segments: readonly DonutSegment[];
  centreAmount: string;
  centreUnit: string;
}) {
  // A stroke is centred on its path, so the radius gives up half the stroke width to keep the ring
  // inside the canvas. With a size of 100 and a stroke of 10, the radius is 45 and the outer edge
  // lies at 50.
  const half = donutSize / 2;
  return (
    <View style={styles.donut}>
      <Svg width={donutSize} height={donutSize}>
        <Circle
          cx={half}
          cy={half}
          r={half - donutStrokeWidth / 2}
          stroke={AppColors.softSurface}
          strokeWidth={donutStrokeWidth}
          fill="none"
        />
        {donutArcPaths(segments, donutSize).map(({ d, colour }) => (
          <Path
            key={colour}
            testID="donut-arc"
            d={d}
            stroke={colour}
            strokeWidth={donutStrokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
      <View style={styles.donutCentre}>
        <View style={styles.donutCentreBox}>
          <FitText text={centreAmount} style={styles.donutAmount} />
        </View>
        <Text style={styles.donutUnit}>{centreUnit}</Text>
      </View>
    </View>
  );
}

function DonutLegend({
  colour,
  label,
  share,
  amount,
}: {
  colour: string;
  label: string;
  /**
   * On the scale of 100, not the fraction that the ring's segments carry.
   */
  share: number;
  /**
   * The raw number: its text is made here, whereas the ring's centre receives finished text.
   */
  amount: number;
}) {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendDot, { backgroundColor: colour }]} />
      <View style={styles.fill}>
        <View style={styles.legendLine}>
          <Text style={[styles.legendLabel, styles.fill]} numberOfLines={1}>
            {label}
          </Text>
          <Text style={[styles.legendPercent, { color: colour }]}>{percentText(share)}</Text>
        </View>
        <View style={styles.legendAmount}>
          <FitText text={CurrencyFormatter.formatToman(amount)} style={styles.legendAmountText} />
        </View>
      </View>
    </View>
  );
}
