/*
 * Lays out the collected setup data in three read-only cards: the club, its type and hours, and
 * its plans. SlideReview turns the data into pairs of label and value, and the cards draw those
 * pairs without knowing what they mean, so formatting is finished before a card is reached.
 * Nothing is edited here: the edit link of a card calls the callback the caller gave for that
 * subject.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { CurrencyFormatter } from '@/core/utils/persian_number_formatter';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';
import { activityTypeTitles } from '@/features/coach/club/domain/club_activity_type';
import { shiftGenderLabel, type ClubShift } from '@/features/coach/club/domain/club_shift';

import type { ClubSetupData } from '../../domain/models/club_setup_data';
import { setupSlideStyles } from './setup_slide_styles';

/** The shifts in one line: a lone shift without its gender, several each with theirs. */
export function hoursLabel(shifts: readonly Pick<ClubShift, 'gender' | 'startTime' | 'endTime'>[]): string {
  // The same dash stands for a missing club type and for an empty plan list.
  if (shifts.length === 0) return '—';
  // The check for an empty list has to come first, because `shifts[0]!` relies on it.
  if (shifts.length === 1) return `از ${shifts[0]!.startTime} تا ${shifts[0]!.endTime}`;
  // The shifts keep the order of the array; nothing is sorted. Two shifts get one separator
  // between them and none at the ends.
  return shifts.map((shift) => `${shiftGenderLabel(shift)}: ${shift.startTime} تا ${shift.endTime}`).join(' | ');
}

export function SlideReview({
  data,
  onEditClub,
  onEditHours,
  onEditPlans,
}: {
  /**
   * `activityType` can be undefined here, so it is checked before it is used as a key into
   * activityTypeTitles.
   */
  data: ClubSetupData;
  onEditClub: () => void;
  onEditHours: () => void;
  onEditPlans: () => void;
}) {
  // These three rows are drawn even when their text is empty.
  const clubRows: [string, string][] = [
    ['نام باشگاه:', data.clubName],
    ['آدرس:', data.clubAddress],
    ['شماره تماس:', data.clubPhone],
  ];
  // With no sports the row is left out, unlike the hours and plans, which show a dash. Two sports
  // a and b give "a • b".
  if (data.sports.length > 0) clubRows.push(['ورزش‌ها:', data.sports.join(' • ')]);
  // A plan's title takes the place of the label and its price that of the value; the days are not
  // shown. An empty list still yields one row, so the card is not left with a bare heading.
  const planRows: [string, string][] =
    data.plans.length === 0
      ? [['شهریه ها:', '—']]
      : data.plans.map((plan) => [plan.title, CurrencyFormatter.formatToman(plan.price)]);
  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="checklist"
        title="بررسی اطلاعات باشگاه"
        subtitle="پیش از شروع به کار، صحت اطلاعات وارد شده را بررسی و تأیید نمایید."
      />
      <View style={setupSlideStyles.gap12}>
        <_ReviewCard icon="fitness-center" title="اطلاعات باشگاه" onEdit={onEditClub} rows={clubRows} />
        <_ReviewCard
          icon="schedule"
          title="نوع و ساعات فعالیت"
          onEdit={onEditHours}
          rows={[
            ['نوع باشگاه:', data.activityType === undefined ? '—' : activityTypeTitles[data.activityType]],
            ['ساعت فعالیت:', hoursLabel(data.shifts)],
          ]}
        />
        <_ReviewCard icon="payments" title="شهریه‌های فعال" onEdit={onEditPlans} rows={planRows} />
        <View style={[setupSlideStyles.note, styles.infoNote]}>
          <MaterialIcons name="info-outline" size={18} color={AppColors.blueText} />
          <Text style={[setupSlideStyles.noteText, { color: AppColors.blueText }]}>
            تمامی این اطلاعات پس از ثبت، در بخش تنظیمات پنل مدیریت قابل ویرایش مجدد هستند.
          </Text>
        </View>
      </View>
    </WizardPageList>
  );
}

function _ReviewCard({
  icon,
  title,
  onEdit,
  rows,
}: {
  icon: MaterialIconName;
  title: string;
  onEdit: () => void;
  rows: readonly [string, string][];
}) {
  // Plan titles serve as labels and may repeat, so the label alone would not do as a key. Two
  // plans with the same title get keys starting with "0:" and "1:".
  return (
    <View style={setupSlideStyles.card}>
      <View style={setupSlideStyles.cardHead}>
        <MaterialIcons name={icon} size={22} color={AppColors.brandGreen} />
        <Text style={setupSlideStyles.cardTitle}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`ویرایش ${title}`}
          hitSlop={8}
          onPress={onEdit}
          style={styles.editLink}
        >
          <MaterialIcons name="edit" size={16} color={AppColors.brandGreen} />
          <Text style={styles.editText}>ویرایش</Text>
        </Pressable>
      </View>
      <View style={setupSlideStyles.gap8}>
        {rows.map(([label, value], index) => (
          <_ReviewRow key={`${index}:${label}`} label={label} value={value} />
        ))}
      </View>
    </View>
  );
}

/**
 * The value takes the width the label leaves, so a long address wraps beside its label.
 */
function _ReviewRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.reviewRow}>
      <Text style={styles.reviewLabel}>{label}</Text>
      <Text style={styles.reviewValue}>{value}</Text>
    </View>
  );
}

/**
 * infoNote only works after the shared note style in the array, where its background replaces the
 * grey one.
 */
const styles = StyleSheet.create({
  infoNote: { backgroundColor: AppColors.blueFill },
  editLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: appText(12, fontWeights.bold, AppColors.brandGreen),
  reviewRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  reviewLabel: appText(13, fontWeights.regular, AppColors.textSecondary, 1.6),
  reviewValue: { ...appText(13, fontWeights.bold, AppColors.textPrimary, 1.6), flex: 1, textAlign: 'left' },
});
