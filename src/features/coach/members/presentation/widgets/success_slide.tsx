/*
 * Shows the last wizard page in one of two states, chosen from its props alone. While the request
 * runs or no result is there, a skeleton holds the place; after that the result's name, file
 * number, username and initial password are drawn. The page keeps no state and sends nothing, so
 * the caller must hold `result` for as long as the data should stay readable.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList } from '@/core/widgets/wizard/wizard_page';

import type { NewMemberResult } from '../../domain/models/member_detail';

/** Page 4: the wait, then the new member's file number and first sign-in data, shown this once. */
export function SuccessSlide({ submitting, result }: { submitting: boolean; result: NewMemberResult | undefined }) {
  // Either condition is enough. While `submitting` is true the skeleton covers even a result that
  // is already present, and without a result there is nothing to draw. Below this line the type
  // checker knows that `result` is defined.
  if (submitting || result === undefined) return <SuccessSkeleton />;
  // Username and password pass through `toPersianDigits` for display, while the file number is
  // drawn as received; `result` itself is not changed. The file number and both credentials are
  // `selectable`, so they can be copied from the screen.
  return (
    <WizardPageList inset={16}>
      <View style={styles.doneCircle}>
        <MaterialIcons name="check" size={40} color={AppColors.brandGreen} />
      </View>
      <Text style={styles.title}>عضویت با موفقیت فعال شد</Text>
      <Text style={styles.lead}>
        {`پرونده ورزشی برای ${result.fullName} تشکیل گردید و پیامک خوش‌آمدگویی به شماره ثبت‌شده ارسال شد.`}
      </Text>
      <View style={styles.fileBox}>
        <Text style={styles.fileLabel}>شماره پرونده:</Text>
        <Text style={styles.fileNumber} selectable>
          {result.fileNumber}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <MaterialIcons name="vpn-key" size={18} color={AppColors.brandGreen} />
          <Text style={styles.cardTitle}>اطلاعات ورود عضو</Text>
        </View>
        <CredentialRow label="نام کاربری" value={PersianNumberFormatter.toPersianDigits(result.username)} />
        <View style={styles.divider} />
        <CredentialRow label="رمز عبور" value={PersianNumberFormatter.toPersianDigits(result.initialPassword)} />
        <View style={styles.note}>
          <MaterialIcons name="info-outline" size={16} color={AppColors.amber} />
          <Text style={styles.noteText}>این اطلاعات یک‌بار نمایش داده می‌شود. لطفاً آن‌ها را برای عضو یادداشت کنید.</Text>
        </View>
      </View>
    </WizardPageList>
  );
}

/**
 * One label and value pair of the sign-in card. The value is drawn as given, so any change of
 * digits is up to the caller.
 */
function CredentialRow({ label, value }: { label: string; value: string }) {
  // The accessibility label repeats the label in front of the value, so a screen reader that lands
  // on the value alone still says which of the two it is.
  return (
    <View style={styles.credential}>
      <Text style={styles.credentialLabel}>{label}</Text>
      <Text style={styles.credentialValue} selectable accessibilityLabel={`${label}: ${value}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Uses the same page inset, circle size and text styles as the finished page, so the heading stays
 * in nearly the same place when the result arrives.
 */
function SuccessSkeleton() {
  // The progress bar role is on the circle around the spinner, with a label but no value, because
  // how far the request has come is not known. The blocks of 60 and 180 keep room where the file
  // number box and the sign-in card will appear; their heights are inline since they share every
  // other style.
  return (
    <WizardPageList inset={16}>
      <View style={styles.waitCircle} accessibilityRole="progressbar" accessibilityLabel="در حال فعال‌سازی عضویت">
        <ActivityIndicator size={28} color={AppColors.brandGreen} />
      </View>
      <Text style={styles.title}>در حال فعال‌سازی عضویت...</Text>
      <Text style={styles.lead}>لطفاً چند لحظه صبر کنید</Text>
      <View style={[styles.placeholder, { height: 60 }]} />
      <View style={[styles.placeholder, { height: 180 }]} />
    </WizardPageList>
  );
}

/**
 * A radius of 40 is half of 80, which makes both circles round. `letterSpacing` sets the
 * characters of a credential apart, which helps when copying them down by hand. In the note,
 * `flex: 1` lets the text wrap beside the icon, and `flex-start` keeps the icon level with its
 * first line. The note's background and text colours are written out here instead of coming from
 * `AppColors`.
 */
const styles = StyleSheet.create({
  doneCircle: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  waitCircle: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: AppColors.softSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  title: { ...appText(18, fontWeights.bold, AppColors.textPrimary), textAlign: 'center' },
  lead: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.7), textAlign: 'center' },
  placeholder: { borderRadius: 14, backgroundColor: AppColors.line },
  fileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.softSurface,
    borderRadius: 12,
    padding: 14,
  },
  fileLabel: appText(13, fontWeights.medium, AppColors.textSecondary),
  fileNumber: appText(15, fontWeights.bold, AppColors.brandGreen),
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 14,
    gap: 12,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  credential: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  credentialLabel: appText(13, fontWeights.medium, AppColors.textSecondary),
  credentialValue: { ...appText(15, fontWeights.bold, AppColors.textPrimary), letterSpacing: 1 },
  divider: { height: 1, backgroundColor: AppColors.line },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    backgroundColor: '#FFFBEB',
    borderRadius: 10,
    padding: 10,
  },
  noteText: { ...appText(12, fontWeights.medium, '#92400E', 1.6), flex: 1 },
});
