/*
 * Shows the coach's general settings and opens them as a full-screen sheet. The screen reads one
 * view from useGeneralSettings and draws a spinner, a failure text or the list of switches from
 * it. A switch calls straight into GeneralSettingsNotifier, and the changed settings come back
 * down through the hook, so no component here holds a copy of them. Saving goes the other way: the
 * button calls the screen's save, which runs the notifier's save inside a single-flight guard and
 * reports the outcome in a snack bar. Leaving the screen clears a remembered load failure.
 */
import { Fragment, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showSnackBar, snackDark, snackRed } from '@/core/widgets/app_snack_bar';
import { AppSwitch } from '@/core/widgets/app_switch';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { PageBar } from '@/core/widgets/page/page_bar';

import type { GeneralSettings } from '../../domain/models/general_settings';
import { GeneralSettingsNotifier, useGeneralSettings } from '../providers/general_settings_queries';

export const settingsSavedMessage = 'تنظیمات با موفقیت ذخیره شد';
/**
 * The error text is appended directly, so the colon and the trailing space are what separate the
 * two.
 */
export const settingsSaveFailedPrefix = 'خطا در ذخیره تنظیمات: ';

/** The error's whole text form, as the message behind the prefix. */
function errorText(failure: unknown): string {
  // An Error without its own toString gives its name and message, such as "TypeError: x is not a
  // function". String() covers the rest, since JavaScript lets any value be thrown, even null or
  // undefined, on which a method call would itself throw.
  return failure instanceof Error ? failure.toString() : String(failure);
}

/** The coach's general settings: switches kept locally until saved. */
export function GeneralSettingsScreen({ onClose }: { onClose: () => void }) {
  // The view is told apart by its kind: 'placeholder' and 'error' are handled by name below, and
  // whatever is left carries the settings in data.
  const view = useGeneralSettings();
  // The busy flag reaches the button as isSaving, which disables it and swaps its icon and label,
  // while run is what wraps the save itself.
  const { busy: isSaving, run } = useSingleFlight();

  // The effect does nothing on mount and returns the cleanup, which the empty dependency list ties
  // to the unmount. Without it a failed load would still be remembered at the next opening, and
  // the page would show the old message instead of trying again.
  useEffect(() => () => GeneralSettingsNotifier.forgetFailure(), []);

  // The promise is discarded with void because onPress has no use for it. Both outcomes are
  // therefore turned into values inside run and handled in the then step.
  const save = () =>
    void run(async () => {
      // A failure is caught and returned rather than thrown on, so it arrives in the same place as
      // a success and cannot end as an unhandled rejection.
      try {
        await GeneralSettingsNotifier.save();
        // The literal true marks success; whatever else comes back is the caught failure.
        return true;
      } catch (failure) {
        return failure;
      }
    }).then((result) => {
      // A result that is undefined or not marked as shown ends here, with neither a success nor a
      // failure message.
      if (result === undefined || !result.shown) return;
      // The strict comparison matters, because a caught error object is truthy as well. With a
      // plain truth test, a rejected ValidationException would be announced as saved; compared
      // with true, it falls to the red branch and its text follows the prefix.
      if (result.value === true) showSnackBar(settingsSavedMessage, { color: snackDark });
      else showSnackBar(settingsSaveFailedPrefix + errorText(result.value), { color: snackRed });
    });

  // Just the body depends on the view. The page bar is drawn outside it, so the back arrow stays
  // usable during loading and after a failure.
  let body: ReactNode;
  if (view.kind === 'placeholder') body = <ActivityIndicator style={styles.center} color={AppColors.brandGreen} />;
  else if (view.kind === 'error') {
    // The text is fixed and the cause is not shown. There is no retry button here: closing the
    // page runs the cleanup above, and opening it again starts a new load.
    body = (
      <View style={styles.center}>
        <Text style={styles.failure}>خطا در بارگذاری تنظیمات</Text>
      </View>
    );
  } else body = <_SettingsList settings={view.data} isSaving={isSaving} onSave={save} />;

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageBar title="تنظیمات عمومی" onBack={onClose} backgroundColor={AppColors.white} />
      {body}
    </SafeAreaView>
  );
}

/** Opens the page full-screen over the shell; it has no address of its own. */
export async function openGeneralSettings(): Promise<void> {
  // The sheet host supplies close, and the screen receives it as onClose. The wrapping arrow calls
  // close with no argument, so nothing that a caller of onClose passes along can be taken for a
  // sheet result. Awaiting the host's promise passes its failure on to the caller too.
  await showAppSheet<void>((close) => <GeneralSettingsScreen onClose={() => close()} />, {
    presentation: 'fullScreen',
    dismissible: true,
  });
}

/**
 * Draws the settings it is given and keeps no state. A pressed switch moves when new settings
 * arrive through the props.
 */
function _SettingsList(props: { settings: GeneralSettings; isSaving: boolean; onSave: () => void }) {
  const { settings, isSaving } = props;
  // The toggle methods are handed to the rows detached from this object, so each has to work
  // without being called as a method of it. One that relied on its receiver would break when a
  // switch fires.
  const n = GeneralSettingsNotifier;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <_HealthBanner />
      <_SettingsSection icon="message" title="تنظیمات اعلان‌ها و سامانه هوشمند">
        <_ToggleItem
          title="یادآوری انقضای عضویت"
          subtitle="ارسال خودکار اعلان ۳ روز قبل از اتمام شهریه برای ورزشکار"
          value={settings.membershipExpiryReminder}
          onToggle={n.toggleMembershipExpiry}
        />
        <_ToggleItem
          title="اعلان ثبت‌نام و فیش پرداخت"
          subtitle="ارسال رسید الکترونیکی و جزئیات سانس پس از هر تراکنش"
          value={settings.welcomeAndReceipt}
          onToggle={n.toggleWelcomeAndReceipt}
        />
        <_InertRow
          icon="schedule"
          title="ساعت ارسال اعلان‌های خودکار"
          subtitle="زمان‌بندی ارسال اعلان‌های روزانه یادآوری"
          end={
            <View style={styles.timeBox}>
              <Text style={styles.timeText}>{`${settings.autoSendTime} صبح`}</Text>
            </View>
          }
        />
      </_SettingsSection>
      <_SettingsSection icon="notifications-none" title="اعلان‌های داخلی برنامه (نوتیفیکیشن)">
        <_ToggleItem
          title="ثبت‌نام آنلاین و اسکن QR"
          subtitle="هنگام ورود جدید یا تمدید عضویت از طریق درگاه آنلاین"
          value={settings.pushOnlineSignup}
          onToggle={n.togglePushOnlineSignup}
        />
        <_ToggleItem
          title="گزارش روزانه اتمام اعتبار اعضا"
          subtitle="ارسال خلاصه وضعیت ورزشکارانی که امروز شهریه‌شان پایان یافته است"
          value={settings.pushDailyReport}
          onToggle={n.togglePushDailyReport}
        />
        <_InertRow
          icon="volume-up"
          title="صدا و لرزش برنامه"
          subtitle="صدای زنگ استاندارد سیستم باشگاه"
          end={
            <View style={styles.navEnd}>
              <Text style={styles.soundLabel}>{settings.soundProfileLabel}</Text>
              <MaterialIcons name="chevron-left" size={20} color={AppColors.textMuted} />
            </View>
          }
        />
      </_SettingsSection>
      <_SettingsSection icon="tune" title="گزینه‌های عمومی و امنیتی سامانه">
        <_ToggleItem
          icon="fingerprint"
          title="قفل بیومتریک و اثر انگشت"
          subtitle="تأیید هویت سریع جهت ورود ایمن مربی"
          value={settings.biometricLock}
          onToggle={n.toggleBiometricLock}
        />
      </_SettingsSection>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isSaving }}
        disabled={isSaving}
        onPress={props.onSave}
        style={[styles.save, isSaving && styles.saveBusy]}
      >
        {isSaving ? (
          <ActivityIndicator size="small" color={AppColors.white} />
        ) : (
          <MaterialIcons name="check" size={20} color={AppColors.white} />
        )}
        <Text style={styles.saveText}>{isSaving ? 'در حال ذخیره...' : 'ذخیره تنظیمات'}</Text>
      </Pressable>
      <_VersionFooter />
    </ScrollView>
  );
}

function _HealthBanner() {
  return (
    <View style={styles.banner}>
      <MaterialIcons name="cloud-sync" size={24} color={AppColors.brandGreen} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>همگام‌سازی لحظه‌ای فعال است</Text>
        <Text style={styles.rowSubtitle}>آخرین بروزرسانی تنظیمات: ۲ دقیقه پیش</Text>
      </View>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * Puts a heading above a card and draws a line between neighbouring rows: three rows get two
 * dividers, a single row gets none.
 */
function _SettingsSection({ icon, title, children }: { icon: MaterialIconName; title: string; children: ReactNode }) {
  // React passes several children as an array but a lone child as it is, so the section with just
  // the biometric row needs the wrapping. The position serves as the key, which holds as long as
  // the rows keep their order. A child that is null or false would still count as a row and get a
  // divider, so callers should pass real rows.
  const rows = (Array.isArray(children) ? children : [children]) as ReactNode[];
  return (
    <View>
      <View style={styles.sectionHead}>
        <MaterialIcons name={icon} size={18} color={AppColors.brandGreen} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.divider} />}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

function _ToggleItem(props: {
  icon?: MaterialIconName;
  /**
   * Also used as the switch's accessibility label, which is how screen readers and the tests find
   * it, so titles have to differ within the page.
   */
  title: string;
  subtitle: string;
  /**
   * The switch is controlled: it shows this value and keeps none of its own.
   */
  value: boolean;
  /**
   * Declared without a parameter, as the row does not work out the new value; that is left to the
   * notifier.
   */
  onToggle: () => void;
}) {
  return (
    <View style={styles.row}>
      {props.icon !== undefined && <MaterialIcons name={props.icon} size={22} color={AppColors.brandGreen} />}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{props.title}</Text>
        <Text style={styles.rowSubtitle}>{props.subtitle}</Text>
      </View>
      <AppSwitch accessibilityLabel={props.title} value={props.value} onValueChange={props.onToggle} />
    </View>
  );
}

/** A row that answers a tap with feedback only: its value cannot be changed here. */
function _InertRow(props: { icon: MaterialIconName; title: string; subtitle: string; end: ReactNode }) {
  // The style is a function so that it can follow the press: the row fades to 0.7 while held. When
  // it is not held the second entry is false, which React Native skips in a style array.
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <MaterialIcons name={props.icon} size={22} color={AppColors.brandGreen} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{props.title}</Text>
        <Text style={styles.rowSubtitle}>{props.subtitle}</Text>
      </View>
      {props.end}
    </Pressable>
  );
}

function _VersionFooter() {
  return (
    <View style={styles.footer}>
      <View style={styles.footerPill}>
        <View style={styles.dot} />
        <Text style={styles.footerText}>سرور مرکزی متصل</Text>
        <Text style={styles.footerText}>•</Text>
        <Text style={styles.footerText}>نسخه ۲.۴.۰</Text>
      </View>
      <Text style={styles.footerLine}>سامانه مدیریت تخصصی «اروو» — کد شناسه: ۳۱۶۵۷</Text>
    </View>
  );
}

/**
 * The row styles are shared by the toggle rows and the inert rows, and the banner borrows the text
 * ones, so a change shows in all of them. The card hides its overflow to keep a pressed row inside
 * the rounded corners. The save button has a fixed height of 52, so it does not jump when the
 * spinner replaces the icon. The dot is a circle because its radius, 4, is half its side of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { ...appText(14, fontWeights.medium, AppColors.textSecondary) },
  list: { padding: 16, gap: 16 },
  pressed: { opacity: 0.7 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: AppColors.lightGreen,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.brandGreen },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8, paddingHorizontal: 4 },
  sectionTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary) },
  card: { backgroundColor: AppColors.white, borderRadius: 16, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: AppColors.line, marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary) },
  rowSubtitle: { ...appText(12, fontWeights.regular, AppColors.textSecondary) },
  timeBox: { backgroundColor: AppColors.pageBackground, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  timeText: { ...appText(12, fontWeights.bold, AppColors.textPrimary) },
  navEnd: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  soundLabel: { ...appText(12, fontWeights.bold, AppColors.brandGreen) },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 14,
    backgroundColor: AppColors.brandGreen,
  },
  saveBusy: { opacity: 0.7 },
  saveText: { ...appText(15, fontWeights.bold, AppColors.white) },
  footer: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  footerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: AppColors.white,
  },
  footerText: { ...appText(11, fontWeights.medium, AppColors.textSecondary) },
  footerLine: { ...appText(11, fontWeights.regular, AppColors.textMuted) },
});
