import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractAppExceptionMessage, failureText } from '@/core/errors/app_exception';
import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { normaliseDigits } from '@/core/utils/digit_normaliser';
import { validateFullName, validateMobile, validateNationalCode } from '@/core/utils/validators';
import { AppButton } from '@/core/widgets/app_button';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { AppSheetTop } from '@/core/widgets/app_sheet_frame';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { showFailureSnack, showSuccessSnack, useSnackBarFloor } from '@/core/widgets/app_snack_bar';
import { FullNameField, MobileField, NationalCodeField } from '@/core/widgets/person_fields';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { Avatar, initialsOf } from '@/core/widgets/page/avatar';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { openChangePassword } from '@/features/auth/presentation/screens/change_password_screen';
import { MemberTabPage, MemberTabQueryBody } from '@/features/member/presentation/member_tab_page';

import { memberProfileRepositoryProvider } from '../../data/repositories/member_profile_repository_impl';
import type { MemberProfileData } from '../../domain/models/member_profile_data';
import { invalidateMemberProfile, useMemberProfile } from '../providers/member_profile_queries';

const noValue = '—';
export const profileSavedMessage = 'پروفایل با موفقیت به‌روزرسانی شد';

/** The member's fourth tab: the profile as the server keeps it, its edit sheet, the password change, sign-out. */
export function MemberProfileScreen() {
  const profile = useMemberProfile();
  // One sheet, dialog or page at a time from this screen, however fast the buttons are tapped.
  const { run } = useSingleFlight();
  const closeEditSheet = useClosedWhenTabLeft();

  const _openChangePassword = () => void run(() => openChangePassword());

  const _openEditProfile = (shown: MemberProfileData) =>
    void run(async () => {
      const saved = await showAppSheet<boolean>(
        (close) => <EditProfileModal profile={shown} onClose={() => close(false)} onSaved={() => close(true)} />,
        { dismissible: false, signal: closeEditSheet() },
      );
      if (saved === true) void invalidateMemberProfile();
    });

  const _handleLogout = () =>
    void run(async (shown) => {
      const confirmed = await AppConfirmDialog.show(
        {
          title: 'خروج از حساب کاربری',
          message: 'آیا مطمئن هستید که می‌خواهید از حساب کاربری خود خارج شوید؟',
          icon: 'logout',
          confirmText: 'خروج',
          cancelText: 'انصراف',
        },
        shown,
      );
      if (confirmed) await authControllerProvider.read().logout();
    });

  return (
    <MemberTabPage tabName="پروفایل" onReload={invalidateMemberProfile}>
      <MemberTabQueryBody
        query={profile}
        skeleton={<_ProfileSkeleton />}
        errorMessage="خطا در بارگذاری پروفایل"
        // The only way out of the account is on this tab: a profile that cannot be read must not lock it.
        belowError={<_LogoutButton onPress={_handleLogout} />}
        onRetry={() => void invalidateMemberProfile()}
        content={(data) => (
          <_ProfileContent
            profile={data}
            onEdit={() => _openEditProfile(data)}
            onChangePassword={_openChangePassword}
            onLogout={_handleLogout}
          />
        )}
      />
    </MemberTabPage>
  );
}

/**
 * Gives the signal of the next sheet opened from this tab, aborted when the member leaves the tab (a link or the
 * browser's history may switch tabs under a sheet) or the tab goes: the sheet belongs to the tab.
 */
function useClosedWhenTabLeft(): () => AbortSignal {
  const focused = useIsFocused();
  const current = useRef<AbortController | null>(null);
  useEffect(() => {
    if (!focused) current.current?.abort();
  }, [focused]);
  useEffect(() => () => current.current?.abort(), []);
  return () => {
    current.current = new AbortController();
    return current.current.signal;
  };
}

function _ProfileSkeleton() {
  return (
    <View style={styles.content}>
      <AppSkeletonCard height={150} />
      <AppSkeleton width={120} height={14} borderRadius={6} />
      <AppSkeletonCard height={220} />
      <AppSkeleton width={120} height={14} borderRadius={6} />
      <AppSkeletonCard height={110} />
    </View>
  );
}

interface _ProfileContentProps {
  profile: MemberProfileData;
  onEdit: () => void;
  onChangePassword: () => void;
  onLogout: () => void;
}

function _ProfileContent({ profile, onEdit, onChangePassword, onLogout }: _ProfileContentProps) {
  return (
    <View style={styles.content}>
      <_ProfileHeroCard profile={profile} />
      <_Section
        title="اطلاعات شخصی"
        rows={[
          { icon: 'person-outline', label: 'نام و نام خانوادگی', value: profile.fullName },
          { icon: 'badge', label: 'کد ملی', value: profile.nationalCode, ltr: true },
          { icon: 'cake', label: 'تاریخ تولد', value: profile.birthDate ?? noValue },
          { icon: 'wc', label: 'جنسیت', value: profile.gender },
        ]}
      />
      <_Section
        title="اطلاعات عضویت"
        rows={[
          { icon: 'qr-code', label: 'کد عضویت', value: profile.membershipCode, ltr: true, accent: true },
          { icon: 'phone-android', label: 'شماره موبایل', value: profile.phoneNumber, ltr: true },
          { icon: 'fitness-center', label: 'باشگاه', value: profile.clubName },
        ]}
      />
      <View>
        <Text style={styles.sectionTitle}>تنظیمات و دسترسی‌ها</Text>
        <View style={styles.card}>
          <_MenuRow
            icon="edit"
            title="ویرایش پروفایل"
            subtitle="اطلاعات شخصی و تماس خود را به‌روز کنید"
            onPress={onEdit}
          />
          <View style={styles.divider} />
          <_MenuRow
            icon="lock-outline"
            title="تغییر رمز عبور"
            subtitle="برای امنیت بیشتر، رمز عبور خود را به‌روز نگه دارید"
            onPress={onChangePassword}
          />
        </View>
      </View>
      <_LogoutButton onPress={onLogout} />
      <Text style={styles.closingLine}>شناسه دستگاه: تایید شده</Text>
    </View>
  );
}

function _LogoutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="خروج از حساب کاربری"
      onPress={onPress}
      style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
    >
      <MaterialIcons name="logout" size={20} color={AppColors.red} />
      <Text style={styles.logoutText}>خروج از حساب کاربری</Text>
    </Pressable>
  );
}

function _ProfileHeroCard({ profile }: { profile: MemberProfileData }) {
  const { isActive } = profile;
  const badgeColour = isActive ? AppColors.brandGreen : AppColors.textMuted;
  return (
    <View style={[styles.card, styles.hero]}>
      <View style={styles.heroHead}>
        <Avatar
          initials={initialsOf(profile.fullName)}
          size={60}
          background={AppColors.lightGreen}
          textStyle={styles.initials}
        />
        <View style={styles.fill}>
          <Text style={styles.heroName} numberOfLines={1} ellipsizeMode="tail">
            {profile.fullName}
          </Text>
          <View style={styles.phoneLine}>
            <MaterialIcons name="phone" size={14} color={AppColors.textSecondary} />
            <Text style={[styles.heroPhone, styles.ltr]} numberOfLines={1} ellipsizeMode="tail">
              {profile.phoneNumber}
            </Text>
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: withOpacity(badgeColour, 0.12) }]}>
          <MaterialIcons name={isActive ? 'check-circle' : 'pause-circle-filled'} size={14} color={badgeColour} />
          <Text style={[styles.badgeText, { color: badgeColour }]}>{isActive ? 'فعال' : 'غیرفعال'}</Text>
        </View>
      </View>
      <View style={styles.clubStrip}>
        <MaterialIcons name="fitness-center" size={20} color={AppColors.brandGreen} />
        <View style={styles.fill}>
          <Text style={styles.caption}>عضویت در</Text>
          <Text style={styles.clubName} numberOfLines={1} ellipsizeMode="tail">
            {profile.clubName}
          </Text>
        </View>
        <View style={styles.codeChip}>
          <Text style={[styles.codeChipText, styles.ltr]} numberOfLines={1}>
            {`#${profile.membershipCode}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

interface _InfoRow {
  icon: MaterialIconName;
  label: string;
  value: string;
  /** Written left to right: numbers and codes. */
  ltr?: boolean;
  /** In the accent green. */
  accent?: boolean;
}

function _Section({ title, rows }: { title: string; rows: readonly _InfoRow[] }) {
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.label}>
            {index > 0 && <View style={styles.divider} />}
            <View style={styles.row}>
              <View style={styles.rowIcon}>
                <MaterialIcons name={row.icon} size={20} color={AppColors.brandGreen} />
              </View>
              <Text style={styles.rowLabel} numberOfLines={1}>
                {row.label}
              </Text>
              <Text
                style={[styles.rowValue, row.ltr && styles.ltr, row.accent && styles.accent]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {row.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

interface _MenuRowProps {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}

function _MenuRow({ icon, title, subtitle, onPress }: _MenuRowProps) {
  return (
    <Pressable
      // Named by all it shows, the title first.
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
    >
      <View style={styles.rowIcon}>
        <MaterialIcons name={icon} size={20} color={AppColors.brandGreen} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.menuTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.caption} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {/* Forward points left in a right-to-left layout. */}
      <MaterialIcons name="chevron-left" size={22} color={AppColors.textMuted} />
    </Pressable>
  );
}

/** Where the edit sheet opens and how far it may be dragged, as parts of the tab's height. */
export const editSheetSizes = { initial: 0.85, min: 0.5, max: 0.95 } as const;

/** The sheet's size after a drag of `dy` (down is positive) from `start`, within its bounds. */
export function draggedSheetSize(start: number, dy: number, availableHeight: number): number {
  const size = availableHeight > 0 ? start - dy / availableHeight : start;
  return Math.min(editSheetSizes.max, Math.max(editSheetSizes.min, size));
}

/**
 * The grip of the edit sheet: a drag resizes it within its bounds and never closes it. The gesture's handlers are
 * made once, so what they read while it runs lives beside them.
 */
function useSheetDrag(availableHeight: number, setSize: (size: number) => void) {
  const [responder] = useState(() => createSheetGrip(setSize));
  useEffect(() => responder.setHeight(availableHeight), [responder, availableHeight]);
  return responder.panHandlers;
}

function createSheetGrip(setSize: (size: number) => void) {
  let size: number = editSheetSizes.initial;
  let atGrab = size;
  let height = 0;
  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderGrant: () => {
      atGrab = size;
    },
    onPanResponderMove: (_event, gesture) => {
      size = draggedSheetSize(atGrab, gesture.dy, height);
      setSize(size);
    },
  });
  return {
    panHandlers,
    setHeight: (available: number) => {
      height = available;
    },
  };
}

interface EditProfileModalProps {
  profile: MemberProfileData;
  onClose: () => void;
  onSaved: () => void;
}

/**
 * The edit sheet. Nothing but its close button and the back key closes it: no barrier tap, no drag, not its
 * smallest size; while a save runs neither does.
 */
function EditProfileModal({ profile, onClose, onSaved }: EditProfileModalProps) {
  const [fullName, setFullName] = useState(profile.fullName);
  const [nationalCode, setNationalCode] = useState(profile.nationalCode);
  const [phoneNumber, setPhoneNumber] = useState(profile.phoneNumber);
  const nationalCodeRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const form = useAppForm();
  const { busy, run } = useSingleFlight();
  const insets = useSafeAreaInsets();
  const availableHeight = useWindowDimensions().height;
  const [size, setSize] = useState<number>(editSheetSizes.initial);
  const drag = useSheetDrag(availableHeight, setSize);
  const floor = useSnackBarFloor();

  useBackPress(() => (busy ? undefined : onClose()));

  const _submit = async () => {
    if (busy) return;
    if (!form.validate()) return;
    const outcome = await run(async () => {
      try {
        await memberProfileRepositoryProvider
          .read()
          .updateProfile(fullName.trim(), normaliseDigits(nationalCode.trim()), normaliseDigits(phoneNumber.trim()));
        return undefined;
      } catch (failure) {
        return { failure };
      }
    });
    // Nothing is shown once the sheet has gone; a second press while saving gets no outcome.
    if (!outcome?.shown) return;
    if (outcome.value === undefined) {
      showSuccessSnack(profileSavedMessage);
      onSaved();
    } else {
      showFailureSnack(_saveFailureMessage(outcome.value.failure));
    }
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View {...floor} style={[styles.sheet, { height: availableHeight * size, paddingBottom: insets.bottom }]}>
        <View {...drag}>
          <AppSheetTop title="ویرایش پروفایل" onClose={onClose} closeDisabled={busy} />
        </View>
        <ScrollView contentContainerStyle={styles.sheetBody} keyboardShouldPersistTaps="handled">
          <AppForm form={form}>
            <View style={styles.fields}>
              <FullNameField
                value={fullName}
                onChangeText={setFullName}
                label="نام و نام خانوادگی"
                hint="مثال: کیان تهرانی"
                withIcon={false}
                textInputAction="next"
                nextFocus={nationalCodeRef}
                rule={validateFullName}
              />
              <NationalCodeField
                ref={nationalCodeRef}
                value={nationalCode}
                onChangeText={setNationalCode}
                label="کد ملی"
                hint="۰۱۲۳۴۵۶۷۸۹"
                withIcon={false}
                digitsOnly={false}
                textInputAction="next"
                nextFocus={phoneRef}
                rule={validateNationalCode}
              />
              <MobileField
                ref={phoneRef}
                value={phoneNumber}
                onChangeText={setPhoneNumber}
                label="شماره موبایل"
                hint="۰۹۱۲۳۴۵۶۷۸۹"
                withIcon={false}
                digitsOnly={false}
                textInputAction="done"
                onSubmitted={() => void _submit()}
                rule={validateMobile}
              />
            </View>
          </AppForm>
          <AppButton label="ذخیره تغییرات" fullWidth isLoading={busy} onPressed={() => void _submit()} />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The server's message of an `AppException`; of anything else its text without the first "Exception: ". */
function _saveFailureMessage(failure: unknown): string {
  return extractAppExceptionMessage(failure, failureText(failure).replace('Exception: ', ''));
}

const styles = StyleSheet.create({
  content: { gap: 16 },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  ltr: { writingDirection: 'ltr' },
  accent: { color: AppColors.brandGreen, fontWeight: fontWeights.bold },
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line, borderRadius: 16 },
  caption: appText(12, fontWeights.regular, AppColors.textSecondary),
  divider: { height: 1, backgroundColor: AppColors.line, marginHorizontal: 16 },

  hero: { padding: 16, gap: 16 },
  heroHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  initials: appText(20, fontWeights.bold, AppColors.brandGreen),
  heroName: appText(17, fontWeights.bold, AppColors.textPrimary),
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  heroPhone: { ...appText(13, fontWeights.regular, AppColors.textSecondary), flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  badgeText: appText(12, fontWeights.bold, AppColors.brandGreen),
  clubStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.softSurface,
  },
  clubName: { ...appText(14, fontWeights.semiBold, AppColors.textPrimary), marginTop: 2 },
  codeChip: {
    maxWidth: '40%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: AppColors.lightGreen,
  },
  codeChipText: appText(13, fontWeights.bold, AppColors.brandDark),

  sectionTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), marginBottom: 8, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label keeps its width and pushes the value to the row's end; a long value is cut, never the label.
  rowLabel: { ...appText(13, fontWeights.regular, AppColors.textSecondary), flexGrow: 1, flexShrink: 0 },
  rowValue: { ...appText(14, fontWeights.semiBold, AppColors.textPrimary), flexShrink: 1 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  menuTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.red, 0.3),
    backgroundColor: withOpacity(AppColors.red, 0.06),
  },
  logoutText: appText(14, fontWeights.bold, AppColors.red),
  closingLine: { ...appText(11, fontWeights.regular, AppColors.textMuted), textAlign: 'center' },

  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    overflow: 'hidden',
  },
  sheetBody: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  fields: { gap: 16, marginBottom: 24 },
});
