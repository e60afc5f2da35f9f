import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { CurrencyFormatter, PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppAppBar } from '@/core/widgets/app_app_bar';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import { AppPageErrorView } from '@/core/widgets/app_error_view';
import { appQueryView } from '@/core/widgets/app_query_view';
import { AppSkeletonCard, AppSkeletonStatCard } from '@/core/widgets/app_skeleton';
import { FitText } from '@/core/widgets/fit_text';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { usePullToRefresh, type PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { SectionHeader } from '@/core/widgets/page/section_header';
import { Avatar, initialsOf } from '@/core/widgets/page/avatar';

import {
  ActivityType,
  type ActivityItem,
  type DashboardSummary,
  type ExpiringMembership,
} from '../../domain/models/dashboard_summary';
import { invalidateDashboardSummary, useDashboardSummary } from '../providers/dashboard_queries';
import {
  centreAmountText,
  donutArcPaths,
  donutStrokeWidth,
  growthText,
  menColour,
  percentText,
  remainingDaysText,
  revenueShares,
  statusOf,
  urgencyColourOf,
  womenColour,
  type DonutSegment,
} from './dashboard_figures';

const { toPersianDigits, formatWithCommas } = PersianNumberFormatter;

const heavy = '800';
const greyDark = AppColors.textSecondary;
const greyLight = AppColors.textMuted;

/** The coach's home tab: the club at a glance. Nothing on it opens anything; it only reads. */
export function CoachDashboardScreen() {
  const view = appQueryView(useDashboardSummary());
  const refreshControl = usePullToRefresh(invalidateDashboardSummary);

  let body;
  if (view.kind === 'placeholder') {
    body = (
      <ScrollingBody refreshControl={refreshControl}>
        <_DashboardSkeleton />
      </ScrollingBody>
    );
  } else if (view.kind === 'error') {
    body = (
      <ScrollingBody refreshControl={refreshControl}>
        <AppPageErrorView message="خطا در بارگذاری اطلاعات" onRetry={() => void invalidateDashboardSummary()} />
      </ScrollingBody>
    );
  } else {
    body = <_DashboardContent summary={view.data} refreshControl={refreshControl} />;
  }

  return (
    <View style={styles.page}>
      <AppAppBar subtitle="خانه" icon="person-outline" />
      {body}
    </View>
  );
}

function ScrollingBody({ refreshControl, children }: { refreshControl: PullToRefresh; children: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      // Its cards take no focus: the page itself does, so the keyboard can scroll it.
      tabIndex={0}
    >
      {children}
    </ScrollView>
  );
}

const keyOfExpiring = (_: ExpiringMembership, index: number) => String(index);
const renderExpiring: ListRenderItem<ExpiringMembership> = ({ item }) => <_ExpiringMembershipCard membership={item} />;

/**
 * A large club has hundreds of memberships about to expire: they are the list's rows, so only those near the
 * screen are drawn, and the cards above them are its header.
 */
function _DashboardContent({ summary, refreshControl }: { summary: DashboardSummary; refreshControl: PullToRefresh }) {
  return (
    <FlatList
      style={styles.scroll}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={refreshControl}
      // Its cards take no focus: the page itself does, so the keyboard can scroll it.
      tabIndex={0}
      data={summary.expiringMemberships}
      // Ids are not kept; the server's order is.
      keyExtractor={keyOfExpiring}
      renderItem={renderExpiring}
      ItemSeparatorComponent={ExpiringGap}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={5}
      ListHeaderComponent={
        <View>
          <_DashboardHero summary={summary} />
          <View style={styles.gap20}>
            <_KpiGrid summary={summary} />
          </View>
          {(summary.hasMen || summary.hasWomen) && (
            <View style={styles.gap20}>
              <_RevenueSummaryCard summary={summary} />
            </View>
          )}
          <View style={styles.gap24}>
            <_RecentActivitySection activities={summary.recentActivities} />
          </View>
          <View style={styles.gap24}>
            <_ExpiringMembershipsSection memberships={summary.expiringMemberships} />
          </View>
        </View>
      }
    />
  );
}

function ExpiringGap() {
  return <View style={styles.expiringGap} />;
}

function _DashboardHero({ summary }: { summary: DashboardSummary }) {
  const growth = summary.activeMembersGrowthPercent;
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
        <_HeroMiniStat icon="people-alt" label="اعضای فعال" value={toPersianDigits(summary.activeMembers)} />
        <View style={styles.heroStatSeparator} />
        <_HeroMiniStat icon="receipt-long" label="پرداخت امروز" value={toPersianDigits(summary.todayPaymentsCount)} />
        <View style={styles.heroStatSeparator} />
        <_HeroMiniStat icon="timelapse" label="در انتظار" value={toPersianDigits(summary.openInvoicesCount)} />
      </View>
    </View>
  );
}

function _HeroMiniStat({ icon, label, value }: { icon: MaterialIconName; label: string; value: string }) {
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

function _KpiGrid({ summary }: { summary: DashboardSummary }) {
  return <_UnifiedStatusCard summary={summary} />;
}

function _UnifiedStatusCard({ summary }: { summary: DashboardSummary }) {
  const status = statusOf(summary);
  return (
    <View style={styles.card}>
      <View style={styles.expiryRow}>
        <_ExpiryStatCard
          count={summary.expiringCount}
          label="در آستانه انقضا"
          colour={AppColors.amber}
          icon="schedule"
        />
        <_ExpiryStatCard count={summary.expiredCount} label="منقضی شده" colour={AppColors.red} icon="cancel" />
      </View>
      <View style={styles.divider} />
      <View style={styles.statusRow}>
        <View style={[styles.statusIcon, { backgroundColor: withOpacity(status.colour, 0.12) }]}>
          <MaterialIcons name={status.icon} size={24} color={status.colour} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.statusTitle, { color: status.colour }]}>{status.title}</Text>
          <Text style={styles.statusMessage}>{status.message}</Text>
        </View>
      </View>
    </View>
  );
}

function _ExpiryStatCard({
  count,
  label,
  colour,
  icon,
}: {
  count: number;
  label: string;
  colour: string;
  icon: MaterialIconName;
}) {
  const neutral = count === 0;
  const accent = neutral ? greyLight : colour;
  return (
    <View
      style={[
        styles.expiryCard,
        neutral
          ? { backgroundColor: AppColors.white, borderColor: AppColors.line }
          : { backgroundColor: withOpacity(colour, 0.06), borderColor: withOpacity(colour, 0.25) },
      ]}
    >
      <View
        style={[
          styles.expiryIcon,
          { backgroundColor: neutral ? withOpacity(AppColors.line, 0.3) : withOpacity(colour, 0.12) },
        ]}
      >
        <MaterialIcons name={icon} size={22} color={accent} />
      </View>
      <Text style={[styles.expiryCount, { color: accent }]}>{toPersianDigits(count)}</Text>
      <Text style={[styles.expiryLabel, { color: neutral ? greyLight : greyDark }]}>{label}</Text>
    </View>
  );
}

function _RevenueSummaryCard({ summary }: { summary: DashboardSummary }) {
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
          <_Donut
            segments={[
              { fraction: shares.men / 100, colour: menColour },
              { fraction: shares.women / 100, colour: womenColour },
            ]}
            centreAmount={centreAmountText(summary.monthlyRevenue)}
            centreUnit="تومان"
          />
          <View style={styles.legends}>
            <_DonutLegend colour={menColour} label="آقایان" share={shares.men} amount={summary.monthlyRevenueMen} />
            <_DonutLegend
              colour={womenColour}
              label="بانوان"
              share={shares.women}
              amount={summary.monthlyRevenueWomen}
            />
          </View>
        </View>
      ) : (
        <_SingleSegmentRevenue summary={summary} />
      )}
    </View>
  );
}

function _SingleSegmentRevenue({ summary }: { summary: DashboardSummary }) {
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

const donutSize = 120;

function _Donut({
  segments,
  centreAmount,
  centreUnit,
}: {
  segments: readonly DonutSegment[];
  centreAmount: string;
  centreUnit: string;
}) {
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

function _DonutLegend({
  colour,
  label,
  share,
  amount,
}: {
  colour: string;
  label: string;
  share: number;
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

const activityLook: Record<ActivityType, { icon: MaterialIconName; colour: string }> = {
  [ActivityType.newMember]: { icon: 'person-add', colour: AppColors.blue },
  [ActivityType.payment]: { icon: 'check-circle', colour: AppColors.brandGreen },
  [ActivityType.onlineSignup]: { icon: 'cloud-done', colour: '#8B5CF6' },
};

function _RecentActivitySection({ activities }: { activities: readonly ActivityItem[] }) {
  return (
    <View>
      <_SectionHeader icon="history" colour={greyDark} title="فعالیت‌های اخیر" />
      {activities.length === 0 ? (
        <AppEmptyView title="هنوز فعالیتی ثبت نشده" icon="history-toggle-off" />
      ) : (
        <View style={[styles.card, styles.timeline]}>
          {activities.map((activity, index) => (
            <_ActivityTimelineRow
              // The server sends no ids; the order is fixed while the summary is shown.
              key={index}
              activity={activity}
              first={index === 0}
              last={index === activities.length - 1}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function _ActivityTimelineRow({ activity, first, last }: { activity: ActivityItem; first: boolean; last: boolean }) {
  const { icon, colour } = activityLook[activity.type];
  return (
    <View style={styles.timelineRow}>
      <View style={styles.rail}>
        <View
          testID={first ? undefined : 'timeline-line'}
          style={[styles.railLine, { height: first ? 16 : 12 }, !first && styles.railLineDrawn]}
        />
        <View style={[styles.railCircle, { backgroundColor: withOpacity(colour, 0.15) }]}>
          <MaterialIcons name={icon} size={14} color={colour} />
        </View>
        <View
          testID={last ? undefined : 'timeline-line'}
          style={[styles.railLine, styles.fill, !last && styles.railLineDrawn]}
        />
      </View>
      <View style={[styles.timelineText, { paddingTop: first ? 16 : 12, paddingBottom: last ? 16 : 10 }]}>
        <View style={styles.timelineTitleLine}>
          <Text style={[styles.timelineTitle, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
            {activity.title}
          </Text>
          <Text style={styles.timelineTime} numberOfLines={1}>
            {activity.timeAgo}
          </Text>
        </View>
        <Text style={styles.timelineDescription} numberOfLines={2} ellipsizeMode="tail">
          {activity.description}
        </Text>
      </View>
    </View>
  );
}

/** The section's heading, or its empty view; its cards are the rows of the content's list. */
function _ExpiringMembershipsSection({ memberships }: { memberships: readonly ExpiringMembership[] }) {
  return (
    <View>
      <_SectionHeader
        icon="notification-important"
        colour={AppColors.amber}
        title="در آستانه انقضا"
        count={memberships.length}
        countColour={AppColors.amber}
      />
      {memberships.length === 0 && <AppEmptyView title="عضوی در آستانه انقضا نیست" icon="check-circle-outline" />}
    </View>
  );
}

function _ExpiringMembershipCard({ membership }: { membership: ExpiringMembership }) {
  const colour = urgencyColourOf(membership.remainingDays);
  const tint = withOpacity(colour, 0.12);
  return (
    <View style={[styles.card, styles.expiringCard]}>
      <Avatar
        initials={initialsOf(membership.memberName)}
        size={44}
        background={tint}
        textStyle={[styles.initialsText, { color: colour }]}
      />
      <View style={styles.fill}>
        <View style={styles.expiringLine}>
          <Text style={[styles.memberName, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
            {membership.memberName}
          </Text>
          <View style={[styles.daysPill, { backgroundColor: tint }]}>
            <Text style={[styles.daysText, { color: colour }]}>{remainingDaysText(membership.remainingDays)}</Text>
          </View>
        </View>
        <Text style={styles.planName} numberOfLines={1} ellipsizeMode="tail">
          {membership.planName}
        </Text>
        <View style={styles.expiringLine}>
          <MaterialIcons name="calendar-today" size={12} color={greyLight} />
          <Text style={[styles.endDate, styles.fill]} numberOfLines={1}>
            {membership.endDate}
          </Text>
          <Text style={styles.fee} numberOfLines={1}>
            {CurrencyFormatter.formatToman(membership.monthlyFee)}
          </Text>
        </View>
      </View>
    </View>
  );
}

function _SectionHeader({
  icon,
  colour,
  title,
  count,
  countColour = AppColors.brandGreen,
}: {
  icon: MaterialIconName;
  colour: string;
  title: string;
  count?: number;
  countColour?: string;
}) {
  return (
    <SectionHeader
      icon={icon}
      iconColour={colour}
      iconSize={18}
      title={title}
      titleStyle={styles.sectionTitle}
      style={styles.sectionHeader}
      end={
        count !== undefined && (
          <View style={[styles.countPill, { backgroundColor: withOpacity(countColour, 0.12) }]}>
            <Text style={[styles.countText, { color: countColour }]}>{toPersianDigits(count)}</Text>
          </View>
        )
      }
    />
  );
}

function _DashboardSkeleton() {
  return (
    <View>
      <AppSkeletonCard height={200} />
      {[0, 1].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <View style={styles.fill}>
            <AppSkeletonStatCard height={110} />
          </View>
          <View style={styles.fill}>
            <AppSkeletonStatCard height={110} />
          </View>
        </View>
      ))}
      <AppSkeletonCard height={180} />
      <AppSkeletonCard height={140} />
      <AppSkeletonCard height={140} />
    </View>
  );
}

const white80 = withOpacity(AppColors.white, 0.8);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  list: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
  gap20: { marginTop: 20 },
  gap24: { marginTop: 24 },

  hero: {
    borderRadius: 20,
    overflow: 'hidden',
    padding: 20,
    backgroundColor: AppColors.brandGreen,
    shadowColor: AppColors.brandGreen,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  heroTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  heroPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  monthDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#82F7D8' },
  heroPillText: { ...appText(12, fontWeights.bold, AppColors.white), flexShrink: 1 },
  heroCaption: { ...appText(13, fontWeights.regular, white80), marginTop: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  heroAmount: appText(34, heavy, AppColors.white, 1.3),
  heroUnit: appText(14, fontWeights.medium, white80),
  heroDivider: { height: 1, backgroundColor: withOpacity(AppColors.white, 0.15), marginVertical: 16 },
  heroStats: { flexDirection: 'row', alignItems: 'stretch' },
  heroStat: { flex: 1, alignItems: 'center', gap: 4 },
  heroStatSeparator: { width: 1, backgroundColor: withOpacity(AppColors.white, 0.15) },
  heroStatValue: appText(17, fontWeights.bold, AppColors.white),
  heroStatLabel: { ...appText(11, fontWeights.regular, withOpacity(AppColors.white, 0.75)), textAlign: 'center' },

  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line, borderRadius: 16 },
  divider: { height: 1, backgroundColor: AppColors.line, marginVertical: 16 },
  expiryRow: { flexDirection: 'row', gap: 12, padding: 16, paddingBottom: 0 },
  expiryCard: { flex: 1, borderRadius: 12, borderWidth: 1, padding: 12, alignItems: 'center', gap: 6 },
  expiryIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  expiryCount: appText(24, heavy, greyLight),
  expiryLabel: { ...appText(11, fontWeights.medium, greyDark), textAlign: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, paddingTop: 0 },
  statusIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  statusTitle: appText(14, fontWeights.bold, AppColors.textPrimary, 1.4),
  statusMessage: { ...appText(12, fontWeights.regular, greyDark, 1.6), marginTop: 2 },

  revenueCard: {
    borderRadius: 20,
    padding: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.04,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  revenueHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  revenueTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  greyPill: { backgroundColor: AppColors.softSurface, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  greyPillText: appText(11, fontWeights.medium, greyDark),
  donutRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  donut: { width: donutSize, height: donutSize },
  donutCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  donutCentreBox: { maxWidth: donutSize - 2 * donutStrokeWidth - 12, alignItems: 'center' },
  donutAmount: appText(14, heavy, AppColors.textPrimary),
  donutUnit: appText(9, fontWeights.regular, greyLight),
  legends: { flex: 1, gap: 12 },
  legend: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  legendDot: { width: 12, height: 12, borderRadius: 6, marginTop: 5 },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendLabel: appText(13, fontWeights.bold, AppColors.textPrimary),
  legendPercent: appText(14, heavy, AppColors.textPrimary),
  legendAmount: { flexDirection: 'row', marginTop: 2 },
  legendAmountText: appText(11, fontWeights.regular, greyLight),
  singleRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  singleBadge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  singleCaption: appText(12, fontWeights.medium, greyDark),
  singleAmount: appText(24, heavy, AppColors.textPrimary, 1.4),
  singleUnit: appText(12, fontWeights.medium, greyDark),

  sectionHeader: { marginBottom: 12 },
  sectionTitle: { fontWeight: heavy, flex: 0 },
  countPill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1, minWidth: 24, alignItems: 'center' },
  countText: appText(12, fontWeights.bold, AppColors.brandGreen),

  timeline: { paddingHorizontal: 12 },
  timelineRow: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 36, alignItems: 'center' },
  railLine: { width: 2, minHeight: 8 },
  railLineDrawn: { backgroundColor: AppColors.line },
  railCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  timelineText: { flex: 1, paddingStart: 8, marginTop: 4 },
  timelineTitleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timelineTitle: appText(13, fontWeights.bold, AppColors.textPrimary),
  timelineTime: { ...appText(11, fontWeights.regular, greyLight), flexShrink: 0, maxWidth: '50%' },
  timelineDescription: { ...appText(12, fontWeights.regular, greyDark, 1.6), marginTop: 2 },

  expiringGap: { height: 8 },
  expiringCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  initialsText: appText(15, heavy, AppColors.textPrimary),
  expiringLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  memberName: appText(14, fontWeights.bold, AppColors.textPrimary),
  daysPill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  daysText: appText(11, heavy, AppColors.textPrimary),
  planName: { ...appText(12, fontWeights.regular, greyDark), marginVertical: 2 },
  endDate: appText(11, fontWeights.regular, greyLight),
  fee: appText(12, fontWeights.bold, AppColors.textPrimary),

  skeletonRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
});
