/*
 * Shows the member's profile and starts what can be done from it: editing, changing the password
 * and signing out. The profile comes from a query, and its data feeds both the cards and the edit
 * sheet. The three actions share one single-flight runner, so one that is still open blocks the
 * others. After a save the screen does not patch the data itself but loads the profile again.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { openChangePassword } from '@/features/auth/presentation/screens/change_password_screen';
import { MemberTabPage, MemberTabQueryBody } from '@/features/member/presentation/member_tab_page';

import type { MemberProfileData } from '../../domain/models/member_profile_data';
import { invalidateMemberProfile, useMemberProfile } from '../providers/member_profile_queries';
import { EditProfileModal } from '../widgets/profile/edit_profile_sheet';
import { LogoutButton, MenuRow, ProfileHeroCard, ProfileSection, noValue } from '../widgets/profile/profile_cards';
import { ProfileSkeleton } from '../widgets/profile/profile_skeleton';
import { profileStyles as styles } from '../widgets/profile/profile_styles';

/** The member's fourth tab: the profile as the server keeps it, its edit sheet, the password change, sign-out. */
export function MemberProfileScreen() {
  const profile = useMemberProfile();
  // One sheet, dialog or page at a time from this screen, however fast the buttons are tapped.
  const { run } = useSingleFlight();
  const closeEditSheet = useClosedWhenTabLeft();

  const _openChangePassword = () => void run(() => openChangePassword());

  // Gets the profile that is on screen at the tap, and the sheet starts from those values.
  const _openEditProfile = (shown: MemberProfileData) =>
    void run(async () => {
      // Not dismissible from outside, so the sheet itself decides when it may close and can refuse
      // while a save is running. The signal is made inside the run: a tap that is dropped must not
      // replace the one held for the open sheet.
      const saved = await showAppSheet<boolean>(
        (close) => <EditProfileModal profile={shown} onClose={() => close(false)} onSaved={() => close(true)} />,
        { dismissible: false, signal: closeEditSheet() },
      );
      // Only a save answers true; any other ending leaves the profile as it is. The reload is not
      // awaited, so the buttons are free again at once.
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
      // Awaited inside the run, so further taps are ignored until the sign-out has ended.
      if (confirmed) await authControllerProvider.read().logout();
    });

  return (
    <MemberTabPage tabName="پروفایل" onReload={invalidateMemberProfile}>
      <MemberTabQueryBody
        query={profile}
        skeleton={<ProfileSkeleton />}
        errorMessage="خطا در بارگذاری پروفایل"
        // The only way out of the account is on this tab: a profile that cannot be read must not lock it.
        belowError={<LogoutButton onPress={_handleLogout} />}
        onRetry={() => void invalidateMemberProfile()}
        content={(data) => (
          <ProfileContent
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
  // Holds the signal's controller for the latest sheet, or null before the first one. A ref,
  // because changing it must not render the screen again.
  const current = useRef<AbortController | null>(null);
  useEffect(() => {
    // Also runs when no sheet is open: null is skipped, and aborting a second time does nothing.
    if (!focused) current.current?.abort();
  }, [focused]);
  // Reads the ref when the screen goes, so it reaches the latest controller and not the null of
  // the first render.
  useEffect(() => () => current.current?.abort(), []);
  return () => {
    // A new controller each time, because an aborted signal stays aborted and would close the next
    // sheet at once.
    current.current = new AbortController();
    return current.current.signal;
  };
}

interface ProfileContentProps {
  profile: MemberProfileData;
  onEdit: () => void;
  onChangePassword: () => void;
  onLogout: () => void;
}

/**
 * Lays out a loaded profile and leaves each action to its callbacks. The birth date alone gets its
 * dash here, being the one optional field; a missing gender or membership code already arrives as
 * "—" from the parser.
 */
function ProfileContent({ profile, onEdit, onChangePassword, onLogout }: ProfileContentProps) {
  return (
    <View style={styles.content}>
      <ProfileHeroCard profile={profile} />
      <ProfileSection
        title="اطلاعات شخصی"
        rows={[
          { icon: 'person-outline', label: 'نام و نام خانوادگی', value: profile.fullName },
          { icon: 'badge', label: 'کد ملی', value: profile.nationalCode, ltr: true },
          { icon: 'cake', label: 'تاریخ تولد', value: profile.birthDate ?? noValue },
          { icon: 'wc', label: 'جنسیت', value: profile.gender },
        ]}
      />
      <ProfileSection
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
          <MenuRow
            icon="edit"
            title="ویرایش پروفایل"
            subtitle="اطلاعات شخصی و تماس خود را به‌روز کنید"
            onPress={onEdit}
          />
          <View style={styles.divider} />
          <MenuRow
            icon="lock-outline"
            title="تغییر رمز عبور"
            subtitle="برای امنیت بیشتر، رمز عبور خود را به‌روز نگه دارید"
            onPress={onChangePassword}
          />
        </View>
      </View>
      <LogoutButton onPress={onLogout} />
      <Text style={styles.closingLine}>شناسه دستگاه: تایید شده</Text>
    </View>
  );
}
