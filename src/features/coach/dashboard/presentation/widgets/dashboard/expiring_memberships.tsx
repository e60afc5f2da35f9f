/*
 * Supplies the dashboard list with its rows, keys and gaps, and its header with the section's
 * heading. Heading and rows are given the same array by DashboardContent, so the count in the pill
 * matches the cards below it. A card takes its colour and its days text from one number, the
 * remaining days.
 */
import { Text, View, type ListRenderItem } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { CurrencyFormatter } from '@/core/utils/persian_number_formatter';
import { AppEmptyView } from '@/core/widgets/app_empty_view';
import MaterialIcons from '@/core/widgets/material_icons';
import { Avatar, initialsOf } from '@/core/widgets/page/avatar';

import { type ExpiringMembership } from '../../../domain/models/dashboard_summary';
import { remainingDaysText, urgencyColourOf } from '../../screens/dashboard_figures';
import { DashboardSectionHeader } from './dashboard_section_header';
import { greyLight, dashboardStyles as styles } from './dashboard_styles';

/**
 * The position serves as the key, so after a refresh a row may be reused for another membership.
 * That works because the card keeps no state of its own; state added there would stay with the
 * position, not the member.
 */
export const keyOfExpiring = (_: ExpiringMembership, index: number) => String(index);
/**
 * Defined once outside the components, so the list gets the same function on each render and is
 * not made to redraw its rows for a new one.
 */
export const renderExpiring: ListRenderItem<ExpiringMembership> = ({ item }) => (
  <ExpiringMembershipCard membership={item} />
);

/**
 * The list puts it between rows only. The space above the first card comes from the heading's
 * bottom margin.
 */
export function ExpiringGap() {
  return <View style={styles.expiringGap} />;
}

/** The section's heading, or its empty view; its cards are the rows of the content's list. */
export function ExpiringMembershipsSection({ memberships }: { memberships: readonly ExpiringMembership[] }) {
  // The heading stays when there are no memberships, with "۰" in its pill. The empty view has to
  // be here because the list itself is given none.
  return (
    <View>
      <DashboardSectionHeader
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

function ExpiringMembershipCard({ membership }: { membership: ExpiringMembership }) {
  // One colour for initials, days and both backgrounds: 1 day left gives red, 2 gives amber, 4
  // gives blue.
  const colour = urgencyColourOf(membership.remainingDays);
  const tint = withOpacity(colour, 0.12);
  // The name takes the width the days pill leaves and is cut at its end, so a long name never
  // pushes the pill out. The end date gives way to the fee in the same manner.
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
