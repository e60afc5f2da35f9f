/*
 * Draws the confirmation page for one club from the club object it is given, without loading or
 * changing anything. The page puts a success heading above two cards: one takes the whole club for
 * its identity, rating and contact lines, the other takes only the shifts and draws a row for
 * each. Nothing here holds state or reports back, so moving on from the page is left to whatever
 * shows it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList } from '@/core/widgets/wizard/wizard_page';
import {
  shiftIcon,
  shiftLabel,
  type OnboardingClub,
  type OnboardingClubShift,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';

/**
 * Tints both the icon and, at low opacity, the badge behind it for shifts whose gender is 'women'.
 */
const womenColour = AppColors.amber;
/**
 * The fallback tint: every shift whose gender is not 'women' gets it, so a further gender value
 * would turn green without any change here.
 */
const menColour = AppColors.brandGreen;

/** The found club, for the newcomer to check before signing up; the same whether it was scanned or typed. */
export function SlideClubIdentified({ club }: { club: OnboardingClub }) {
  // The heading is fixed text and does not depend on the club; only the two cards below it read
  // the data. The title carries the header role, so a screen reader can jump to it.
  return (
    <WizardPageList>
      <View style={styles.head}>
        <View style={styles.badge}>
          <MaterialIcons name="check" size={40} color={AppColors.white} />
        </View>
        <View style={styles.pill}>
          <MaterialIcons name="qr-code-scanner" size={14} color={AppColors.brandDark} />
          <Text style={styles.pillText}>اسکن موفقیت‌آمیز</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          باشگاه شناسایی شد!
        </Text>
        <Text style={styles.line}>اطلاعات باشگاه با موفقیت از بارکد خوانده شد</Text>
      </View>
      <_ClubInfoCard club={club} />
      <_ClubHoursCard shifts={club.shifts} />
    </WizardPageList>
  );
}

/**
 * Identity, rating and contact details of the club. An empty description leaves out its line, and
 * the verified mark appears only for a verified club. Address and phone are drawn unconditionally,
 * so an empty one would leave its icon alone in the row.
 */
function _ClubInfoCard({ club }: { club: OnboardingClub }) {
  const digits = PersianNumberFormatter.toPersianDigits;
  // The initial comes ready from the club and is not cut from the name here. The rating is
  // formatted with real: true and the review count without it, so 12 reviews read as (۱۲ نظر).
  // Address and phone skip the formatter and appear with the digits they were stored with.
  return (
    <View style={styles.card}>
      <View style={styles.clubRow}>
        <View style={styles.tile}>
          <Text style={styles.initial}>{club.initial}</Text>
        </View>
        <View style={styles.clubTexts}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {club.name}
            </Text>
            {club.isVerified && (
              <MaterialIcons name="verified" size={18} color={AppColors.blue} accessibilityLabel="تایید شده" />
            )}
          </View>
          {club.description !== '' && <Text style={styles.description}>{club.description}</Text>}
          <View style={styles.ratingLine}>
            <MaterialIcons name="star" size={16} color={AppColors.amber} />
            <Text style={styles.rating}>{digits(club.rating, { real: true })}</Text>
            <Text style={styles.reviews}>{`(${digits(club.reviewCount)} نظر)`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.contact}>
        <View style={styles.contactLine}>
          <MaterialIcons name="location-on" size={18} color={AppColors.textMuted} />
          <Text style={styles.contactText}>{club.address}</Text>
        </View>
        <View style={styles.contactLine}>
          <MaterialIcons name="phone" size={18} color={AppColors.textMuted} />
          <Text style={styles.contactText}>{club.phone}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Lists the shifts in the order they arrive, with no sorting or filtering. An empty list still
 * draws the card with its head and no rows under it.
 */
function _ClubHoursCard({ shifts }: { shifts: readonly OnboardingClubShift[] }) {
  // The index serves as key because the rows keep no state of their own; if a row ever gains
  // state, it needs a key that belongs to the shift.
  return (
    <View style={styles.card}>
      <View style={styles.hoursHead}>
        <MaterialIcons name="schedule" size={20} color={AppColors.brandGreen} />
        <Text style={styles.hoursTitle}>برنامه زمانی و سانس‌ها</Text>
        <View style={styles.todayPill}>
          <Text style={styles.todayText}>فعال امروز</Text>
        </View>
      </View>
      {shifts.map((shift, index) => (
        <_ShiftRow key={index} shift={shift} />
      ))}
    </View>
  );
}

/**
 * One shift: a tinted icon, its label and days, and its hours. Start and end are printed as given,
 * joined by the word for "to", so 08:00 and 12:00 appear as two separate texts with تا between
 * them; nothing checks that the end comes after the start.
 */
function _ShiftRow({ shift }: { shift: OnboardingClubShift }) {
  // Chosen once and used for both icon and badge, so the two always match: 'women' gives amber,
  // anything else green.
  const colour = shift.gender === 'women' ? womenColour : menColour;
  // The badge uses the same colour at 0.15 opacity, which keeps the full-strength icon readable on
  // it. The label and icon come from the domain helpers, so their wording is changed there and not
  // in this row.
  return (
    <View style={styles.shiftRow}>
      <View style={[styles.shiftBadge, { backgroundColor: withOpacity(colour, 0.15) }]}>
        <MaterialIcons name={shiftIcon(shift)} size={20} color={colour} />
      </View>
      <View style={styles.shiftTexts}>
        <Text style={styles.shiftLabel}>{shiftLabel(shift)}</Text>
        <Text style={styles.shiftDays}>{shift.daysLabel}</Text>
      </View>
      <View style={styles.timeBox}>
        <Text style={styles.time}>{shift.startTime}</Text>
        <Text style={styles.timeJoin}>تا</Text>
        <Text style={styles.time}>{shift.endTime}</Text>
      </View>
    </View>
  );
}

/**
 * The name may shrink while the verified icon beside it does not, so a long name is cut with an
 * ellipsis and the icon stays in view. Round shapes take a radius of half their side, as 76 with
 * 38, and the pills a radius far above their height. The style called shiftLabel is separate from
 * the imported function of that name.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandGreen,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: AppColors.lightGreen,
  },
  pillText: appText(11, fontWeights.medium, AppColors.brandDark),
  title: appText(20, fontWeights.bold, AppColors.textPrimary),
  line: { ...appText(13, fontWeights.regular, AppColors.textSecondary), textAlign: 'center' },
  card: {
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
  clubRow: { flexDirection: 'row', gap: 14 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandGreen,
  },
  initial: appText(28, fontWeights.bold, AppColors.white),
  clubTexts: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...appText(16, fontWeights.bold, AppColors.textPrimary), flexShrink: 1 },
  description: appText(12, fontWeights.regular, AppColors.textSecondary, 1.6),
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rating: appText(12, fontWeights.bold, AppColors.textPrimary),
  reviews: appText(12, fontWeights.regular, AppColors.textMuted),
  contact: { gap: 8, padding: 12, borderRadius: 12, backgroundColor: AppColors.softSurface },
  contactLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contactText: { ...appText(12, fontWeights.regular, AppColors.textPrimary), flex: 1 },
  hoursHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hoursTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  todayPill: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999, backgroundColor: AppColors.lightGreen },
  todayText: appText(11, fontWeights.medium, AppColors.brandDark),
  shiftRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shiftBadge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  shiftTexts: { flex: 1, gap: 2 },
  shiftLabel: appText(13, fontWeights.bold, AppColors.textPrimary),
  shiftDays: appText(11, fontWeights.regular, AppColors.textSecondary),
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: AppColors.fieldFill,
  },
  time: appText(12, fontWeights.bold, AppColors.textPrimary),
  timeJoin: appText(11, fontWeights.regular, AppColors.textMuted),
});
