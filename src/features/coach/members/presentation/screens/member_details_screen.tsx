import { useLocalSearchParams } from 'expo-router';
import { createContext, useContext, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/core/errors/app_exception';
import { useBusyCall } from '@/core/hooks/use_busy_call';
import { loadOnDemand } from '@/core/routing/lazy_route';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { normaliseDigits } from '@/core/utils/digit_normaliser';
import { openExternalLink } from '@/core/utils/external_link';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSkeleton, AppSkeletonCard } from '@/core/widgets/app_skeleton';
import { showSnackBar } from '@/core/widgets/app_snack_bar';
import { FitText } from '@/core/widgets/fit_text';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { AuthTopBar } from '@/features/auth/presentation/widgets/auth_layout';

import { MemberGender, MemberStatus } from '../../domain/models/member';
import {
  memberDetailProgress,
  paymentIsOnline,
  type MemberAddonItem,
  type MemberDetail,
  type PaymentRecord,
} from '../../domain/models/member_detail';
import { notificationsRepositoryProvider } from '@/features/coach/notifications/data/repositories/notifications_repository_impl';
import { notificationsProvider } from '@/features/coach/notifications/presentation/providers/notifications_provider';
import { showFeeDateDialog } from '@/features/coach/notifications/presentation/widgets/fee_date_dialog';
import { invalidatePaymentViews } from '@/features/coach/payments/presentation/providers/payments_queries';

import { membersRepositoryProvider } from '../../data/repositories/members_repository_impl';
import { invalidateMembersList, invalidateMemberViews, useMemberDetail } from '../providers/members_queries';
import { deleteNameMatches, showDeleteMemberDialog } from '../widgets/delete_member_dialog';
import { showMemberPasswordDialog } from '../widgets/member_password_dialog';

const { toPersianDigits, formatWithCommas } = PersianNumberFormatter;

const notFoundText = 'پیدا نشد';
const dash = '—';

/** "/coach/member/[id]": the file of the member whose id the path carries. */
export function MemberDetailsRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <MemberDetailsScreen memberId={typeof id === 'string' ? id : ''} />;
}

/** The coach's view of one member's file and the start of what can be done with it. */
export function MemberDetailsScreen({ memberId }: { memberId: string }) {
  const file = useMemberDetail(memberId);

  // A reload keeps the file on screen until the new one comes; a failed one, or a retry of a failure, does not.
  let body;
  if (file.isError && !file.isFetching) {
    body = (
      <AppErrorView message="خطا در بارگذاری اطلاعات عضو" retryLabel="تلاش مجدد" onRetry={() => void file.refetch()} />
    );
  } else if (file.data && !file.isError) {
    body = <DetailsContent member={file.data} />;
  } else {
    body = <_DetailsSkeleton />;
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AuthTopBar title="جزئیات عضو" onBack={() => goBackOr(Routes.coachMembers)} backgroundColor={AppColors.white} />
      {body}
    </SafeAreaView>
  );
}

function _DetailsSkeleton() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppSkeleton width={200} height={16} borderRadius={6} />
      <AppSkeletonCard height={140} />
      <AppSkeletonCard height={220} />
      <View style={styles.row}>
        <View style={styles.fill}>
          <AppSkeletonCard height={90} />
        </View>
        <View style={styles.fill}>
          <AppSkeletonCard height={90} />
        </View>
      </View>
      <AppSkeletonCard height={90} />
      <AppSkeletonCard height={90} />
    </ScrollView>
  );
}

/**
 * The member's number as a dialler reads it: only digits and a leading "+", so that whatever else the server's
 * text holds cannot add to the address handed to another app.
 */
export function dialableNumber(phoneNumber: string): string {
  const digits = normaliseDigits(phoneNumber).replace(/[^\d+]/g, '');
  return digits.slice(0, 1) + digits.slice(1).replace(/\+/g, '');
}

/** Hands the number to the phone's own app; where none can take it, the message says what was meant. */
async function openWithNumber(scheme: 'tel:' | 'sms:', phoneNumber: string, fallback: string) {
  const number = dialableNumber(phoneNumber);
  if (number === '' || !(await openExternalLink(scheme + number))) showSnackBar(fallback);
}

/** The caption of the file's button whose request is running, if any. */
const SendingCaption = createContext<string | undefined>(undefined);

function DetailsContent({ member }: { member: MemberDetail }) {
  // One action at a time, from its dialog to its message: a second tap, or another button, starts nothing.
  const { run, mounted } = useBusyCall();
  // The caption of the button whose request is on its way; that button shows it.
  const [sending, setSending] = useState<string>();

  const sendFrom = async (button: string, request: () => Promise<unknown>) => {
    setSending(button);
    try {
      await request();
    } finally {
      if (mounted.current) setSending(undefined);
    }
  };

  /** Runs a request; its outcome is shown only while the file is still on screen. */
  const act = (
    request: () => Promise<unknown>,
    after: { button: string; done: () => Promise<unknown> | void; success: string; failurePrefix: string },
  ) =>
    (async () => {
      try {
        await sendFrom(after.button, request);
      } catch (failure) {
        if (mounted.current) showSnackBar(after.failurePrefix + failureText(failure));
        return;
      }
      if (!mounted.current) return;
      void after.done();
      showSnackBar(after.success);
    })();

  const handleRenew = () =>
    run(async () => {
      const sheet = await loadOnDemand(() => import('../sheets/renew_membership_sheet'));
      if (!sheet) return;
      const renewed = await sheet.RenewMembershipSheet.show(member);
      // The renewal is a payment too: the payments tab's list and sums go stale with the file.
      if (renewed === true) await Promise.all([invalidateMemberViews(member.id), invalidatePaymentViews()]);
    });

  const handleEdit = () =>
    run(async () => {
      const sheet = await loadOnDemand(() => import('../sheets/edit_member_modal'));
      const result = await sheet?.EditMemberModal.show(member);
      if (!result || !mounted.current) return;
      await act(() => membersRepositoryProvider.read().updateMember(member.id, result), {
        button: 'ویرایش',
        done: () => invalidateMemberViews(member.id),
        success: 'اطلاعات عضو با موفقیت بهروزرسانی شد',
        failurePrefix: '',
      });
    });

  const handleCancel = () =>
    run(async () => {
      const confirmed = await AppConfirmDialog.show({
        icon: 'warning-amber',
        title: 'لغو عضویت',
        message: 'آیا از لغو عضویت ' + member.fullName + ' مطمئن هستید؟ این عملیات قابل بازگشت نیست.',
        confirmText: 'تایید لغو',
        cancelText: 'انصراف',
      });
      if (!confirmed || !mounted.current) return;
      await act(() => membersRepositoryProvider.read().cancelMembership(member.id), {
        button: 'لغو عضویت',
        done: () => invalidateMemberViews(member.id),
        success: 'عضویت عضو لغو شد',
        failurePrefix: 'خطا در لغو عضویت: ',
      });
    });

  const handleDelete = () =>
    run(async () => {
      const typed = await showDeleteMemberDialog(member.fullName);
      if (typed === undefined || !mounted.current) return;
      if (!deleteNameMatches(typed, member.fullName)) {
        showSnackBar('نام وارد شده مطابقت ندارد');
        return;
      }
      try {
        await sendFrom('حذف دائمی عضو', () =>
          membersRepositoryProvider.read().deleteMember(member.id, 'حذف توسط مربی از اپلیکیشن'),
        );
      } catch (failure) {
        if (mounted.current) showSnackBar('خطا در حذف: ' + failureText(failure));
        return;
      }
      if (!mounted.current) return;
      // The file is gone on the server: only the list reloads, and the message stays over it.
      void invalidateMembersList();
      showSnackBar('عضو با موفقیت حذف شد');
      goBackOr(Routes.coachMembers);
    });

  const handleChangePassword = () =>
    run(async () => {
      const newPassword = await showMemberPasswordDialog(member.fullName);
      if (newPassword === undefined || !mounted.current) return;
      // The member's own data is unchanged: nothing reloads.
      await act(() => membersRepositoryProvider.read().resetMemberPassword(member.id, newPassword), {
        button: 'تغییر رمز عبور',
        done: () => undefined,
        success: 'رمز عبور با موفقیت تغییر کرد',
        failurePrefix: 'خطا در تغییر رمز: ',
      });
    });

  // An approval settles the member's pending request in the notifications as well.
  const afterApproval = () => {
    notificationsProvider.read().invalidate();
    return invalidateMemberViews(member.id);
  };

  const handleApprove = () =>
    run(async () => {
      const membershipId = member.currentMembershipId;
      if (membershipId === undefined) return;
      await act(() => notificationsRepositoryProvider.read().approveMembership(membershipId), {
        button: 'تأیید',
        done: afterApproval,
        success: 'عضویت تأیید شد',
        failurePrefix: 'خطا در تأیید: ',
      });
    });

  const handleChangeDate = (button: string) =>
    run(async () => {
      const membershipId = member.currentMembershipId;
      if (membershipId === undefined) return;
      const dates = await showFeeDateDialog(undefined, { start: member.startDate ?? '', end: member.endDate ?? '' });
      if (!dates || dates.start === '' || !mounted.current) return;
      const end = dates.end === '' ? undefined : dates.end;
      await act(() => notificationsRepositoryProvider.read().changeMembershipDate(membershipId, dates.start, end), {
        button,
        done: afterApproval,
        success: 'تاریخ شهریه تغییر کرد و تأیید شد',
        failurePrefix: 'خطا در تغییر تاریخ: ',
      });
    });

  const showApproval = !member.isApproved && member.currentMembershipId !== undefined;
  return (
    <SendingCaption.Provider value={sending}>
      <ScrollView contentContainerStyle={styles.content}>
        <_TopActionBar
          membershipCode={member.membershipCode}
          onCall={() => void openWithNumber('tel:', member.phoneNumber, 'تماس با ' + member.phoneNumber)}
          onSms={() => void openWithNumber('sms:', member.phoneNumber, 'ارسال پیامک به ' + member.fullName)}
          onEdit={() => void handleEdit()}
          onChangePassword={() => void handleChangePassword()}
        />
        <_ProfileCard member={member} />
        {showApproval && (
          <_PendingApprovalCard
            member={member}
            onApprove={() => void handleApprove()}
            onChangeDate={() => void handleChangeDate('تغییر تاریخ')}
          />
        )}
        <_SubscriptionCard
          member={member}
          onRenew={() => void handleRenew()}
          onCancel={() => void handleCancel()}
          onDelete={() => void handleDelete()}
          onChangeDate={() => void handleChangeDate('تغییر تاریخ شهریه')}
        />
        <_FinancialStatsRow member={member} />
        {member.addons.length > 0 && <_AddonsSection addons={member.addons} />}
        <_PaymentHistorySection payments={member.payments} />
        <_BottomNote onPdf={() => showSnackBar('در حال آمادهسازی PDF...')} />
      </ScrollView>
    </SendingCaption.Provider>
  );
}

interface _TopActionBarProps {
  membershipCode: string;
  onCall: () => void;
  onSms: () => void;
  onEdit: () => void;
  onChangePassword: () => void;
}

function _TopActionBar({ membershipCode, onCall, onSms, onEdit, onChangePassword }: _TopActionBarProps) {
  return (
    <View style={styles.topActions}>
      <View style={[styles.row, styles.fill, styles.gap6]}>
        <MaterialIcons name="shield" size={16} color={AppColors.textMuted} />
        <Text style={styles.codeText} numberOfLines={2}>
          {`شناسه عضویت: ${membershipCode}`}
        </Text>
      </View>
      <_CircleIconButton icon="phone" label="تماس" onPress={onCall} />
      <_CircleIconButton icon="message" label="پیامک" onPress={onSms} />
      <TextButton icon="lock" caption="تغییر رمز عبور" onPress={onChangePassword} />
      <TextButton icon="edit-note" caption="ویرایش" onPress={onEdit} />
    </View>
  );
}

function _CircleIconButton({ icon, label, onPress }: { icon: MaterialIconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.circleButton}>
      <MaterialIcons name={icon} size={18} color={AppColors.brandGreen} />
    </Pressable>
  );
}

// The file's buttons read which of them is sending, so they go without the sections' leading "_", which the
// hooks rule takes for a plain function's.
function TextButton({ icon, caption, onPress }: { icon: MaterialIconName; caption: string; onPress: () => void }) {
  const busy = useContext(SendingCaption) === caption;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={styles.tonalButton}
    >
      {busy ? (
        <ActivityIndicator size={14} color={AppColors.brandGreen} />
      ) : (
        <MaterialIcons name={icon} size={14} color={AppColors.brandGreen} />
      )}
      <Text style={styles.tonalCaption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

function _ProfileCard({ member }: { member: MemberDetail }) {
  return (
    <View style={styles.card}>
      <View style={[styles.row, styles.gap12]}>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={30} color={AppColors.textMuted} />
          <View style={styles.avatarCheck}>
            <MaterialIcons name="check" size={10} color={AppColors.white} />
          </View>
        </View>
        <View style={styles.fill}>
          <Text style={styles.name} numberOfLines={1}>
            {member.fullName}
          </Text>
          <Text style={[styles.subtle, styles.ltr]}>{member.phoneNumber}</Text>
        </View>
        <_StatusBadge status={member.status} />
      </View>
      <View style={styles.metaBox}>
        <_MetaItem label="کد ملی" value={member.nationalCode} leftToRight />
        <_MetaItem label="تاریخ تولد" value={member.birthDate ?? notFoundText} />
        <_MetaItem label="جنسیت" value={member.gender === MemberGender.women ? 'زن' : 'مرد'} />
      </View>
    </View>
  );
}

function _MetaItem({ label, value, leftToRight = false }: { label: string; value: string; leftToRight?: boolean }) {
  return (
    <View style={styles.metaItem}>
      <Text style={styles.metaLabel}>{label}</Text>
      <Text style={[styles.metaValue, leftToRight && styles.ltr]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const badges: Record<MemberStatus, { caption: string; colour: string; icon: MaterialIconName }> = {
  [MemberStatus.active]: { caption: 'عضویت فعال', colour: '#16A085', icon: 'check-circle' },
  [MemberStatus.expiring]: { caption: 'در آستانه انقضا', colour: '#F59E0B', icon: 'schedule' },
  [MemberStatus.expired]: { caption: 'منقضی', colour: '#EF4444', icon: 'cancel' },
  [MemberStatus.inactive]: { caption: 'لغو شده', colour: '#8A9692', icon: 'person-off' },
};

function _StatusBadge({ status }: { status: MemberStatus }) {
  const badge = badges[status];
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(badge.colour, 0.12) }]}>
      <MaterialIcons name={badge.icon} size={14} color={badge.colour} />
      <Text style={[styles.badgeCaption, { color: badge.colour }]}>{badge.caption}</Text>
    </View>
  );
}

interface _PendingApprovalCardProps {
  member: MemberDetail;
  onApprove: () => void;
  onChangeDate: () => void;
}

function _PendingApprovalCard({ member, onApprove, onChangeDate }: _PendingApprovalCardProps) {
  return (
    <View style={[styles.card, styles.pendingCard]}>
      <View style={[styles.row, styles.gap8]}>
        <MaterialIcons name="pending-actions" size={22} color={AppColors.amber} />
        <View style={styles.fill}>
          <Text style={styles.sectionTitle}>در انتظار تأیید</Text>
          <Text style={styles.subtle}>تاریخ شهریهی قبلی را تأیید یا تغییر دهید</Text>
        </View>
      </View>
      <View style={styles.pendingDate}>
        <Text style={styles.subtle}>تاریخ اعلامشده:</Text>
        <Text style={styles.strong}>{member.startDate ?? dash}</Text>
      </View>
      <View style={[styles.row, styles.gap8]}>
        <CardButton caption="تأیید" icon="check" look="blue" onPress={onApprove} />
        <CardButton caption="تغییر تاریخ" icon="calendar-month" look="amberTonal" onPress={onChangeDate} />
      </View>
    </View>
  );
}

type _ButtonLook = 'green' | 'blue' | 'amber' | 'amberTonal' | 'redOutlined' | 'redText';

const buttonLooks: Record<_ButtonLook, { box: object; content: string }> = {
  green: { box: { backgroundColor: AppColors.brandGreen }, content: AppColors.white },
  blue: { box: { backgroundColor: AppColors.blue }, content: AppColors.white },
  amber: { box: { backgroundColor: AppColors.amber }, content: AppColors.white },
  amberTonal: { box: { backgroundColor: withOpacity(AppColors.amber, 0.15) }, content: '#B45309' },
  redOutlined: { box: { borderWidth: 1, borderColor: AppColors.red }, content: AppColors.red },
  redText: { box: {}, content: AppColors.red },
};

interface CardButtonProps {
  caption: string;
  icon?: MaterialIconName;
  look: _ButtonLook;
  onPress: () => void;
}

/** A button of the file's cards: they share their row's width equally. */
function CardButton({ caption, icon, look, onPress }: CardButtonProps) {
  const { box, content } = buttonLooks[look];
  const busy = useContext(SendingCaption) === caption;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.cardButton, box, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size={18} color={content} />
      ) : (
        icon && <MaterialIcons name={icon} size={18} color={content} />
      )}
      <Text style={[styles.cardButtonCaption, { color: content }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

interface _SubscriptionCardProps {
  member: MemberDetail;
  onRenew: () => void;
  onCancel: () => void;
  onDelete: () => void;
  onChangeDate: () => void;
}

function _SubscriptionCard({ member, onRenew, onCancel, onDelete, onChangeDate }: _SubscriptionCardProps) {
  const cancellable = member.status === MemberStatus.active || member.status === MemberStatus.expiring;
  const daysLeft = member.remainingDays !== undefined && member.remainingDays > 0;
  const progress = memberDetailProgress(member);
  return (
    <View style={styles.card}>
      <View style={[styles.row, styles.gap6]}>
        <MaterialIcons name="card-membership" size={18} color={AppColors.brandGreen} />
        <Text style={styles.caption}>اشتراک در گردش</Text>
      </View>
      <View style={styles.daysBox}>
        <View style={[styles.row, styles.spread]}>
          <View style={[styles.row, styles.gap6, styles.baseline]}>
            <Text style={styles.daysValue}>{toPersianDigits(member.remainingDays)}</Text>
            <Text style={styles.subtle}>روز باقیمانده</Text>
          </View>
          <Text style={styles.subtle}>{`از ${toPersianDigits(member.totalDays)} روز دوره`}</Text>
        </View>
        <View
          style={styles.progressTrack}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="روزهای سپری شده"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.progressBar, { width: `${progress * 100}%` }]} />
        </View>
        <View style={[styles.row, styles.spread]}>
          <_DateLabel icon="play-circle-outline" text={`شروع: ${member.startDate ?? dash}`} />
          <_DateLabel icon="event" text={`پایان: ${member.endDate ?? dash}`} />
        </View>
      </View>
      <CardButton caption="تمدید عضویت" icon="autorenew" look="green" onPress={onRenew} />
      <View style={[styles.row, styles.gap8]}>
        {cancellable && <CardButton caption="لغو عضویت" look="redOutlined" onPress={onCancel} />}
        <CardButton caption="حذف دائمی عضو" look="redText" onPress={onDelete} />
      </View>
      {daysLeft && <CardButton caption="تغییر تاریخ شهریه" icon="calendar-month" look="amber" onPress={onChangeDate} />}
    </View>
  );
}

function _DateLabel({ icon, text }: { icon: MaterialIconName; text: string }) {
  return (
    <View style={[styles.row, styles.gap4]}>
      <MaterialIcons name={icon} size={14} color={AppColors.textMuted} />
      <Text style={styles.small}>{text}</Text>
    </View>
  );
}

function _FinancialStatsRow({ member }: { member: MemberDetail }) {
  return (
    <View style={[styles.row, styles.gap12]}>
      <_StatCard
        icon="payments"
        iconColour={AppColors.brandGreen}
        label="کل مبالغ واریزی"
        value={formatWithCommas(member.totalPaid)}
        unit="تومان"
      />
      <_StatCard
        icon="account-balance-wallet"
        iconColour={AppColors.blue}
        label="تراز مالی عضو"
        value={member.balanceStatus}
        valueColour={AppColors.brandGreen}
      />
    </View>
  );
}

interface _StatCardProps {
  icon: MaterialIconName;
  iconColour: string;
  label: string;
  value: string;
  unit?: string;
  valueColour?: string;
}

function _StatCard({ icon, iconColour, label, value, unit, valueColour }: _StatCardProps) {
  return (
    <View style={[styles.card, styles.fill]}>
      <View style={[styles.row, styles.gap6]}>
        <MaterialIcons name={icon} size={18} color={iconColour} />
        <Text style={[styles.small, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
      <View style={[styles.row, styles.gap4, styles.baseline]}>
        <FitText text={value} style={[styles.statValue, valueColour !== undefined && { color: valueColour }]} />
        {unit !== undefined && <Text style={styles.unit}>{unit}</Text>}
      </View>
    </View>
  );
}

function _Amount({ amount }: { amount: number }) {
  return (
    <View style={[styles.row, styles.gap4, styles.baseline]}>
      <Text style={styles.strong}>{formatWithCommas(amount)}</Text>
      <Text style={styles.unit}>تومان</Text>
    </View>
  );
}

function _SectionHeader({ icon, title, count }: { icon: MaterialIconName; title: string; count: string }) {
  return (
    <View style={[styles.row, styles.gap6]}>
      <MaterialIcons name={icon} size={20} color={AppColors.brandGreen} />
      <Text style={[styles.sectionTitle, styles.fill]}>{title}</Text>
      <Text style={styles.small}>{count}</Text>
    </View>
  );
}

function _AddonsSection({ addons }: { addons: readonly MemberAddonItem[] }) {
  return (
    <View style={styles.section}>
      <_SectionHeader
        icon="add-circle-outline"
        title="افزودنیهای خریداریشده"
        count={`${toPersianDigits(addons.length)} مورد`}
      />
      {addons.map((addon, index) => (
        <View key={index} style={[styles.card, styles.row, styles.gap12]}>
          <View style={styles.checkTile}>
            <MaterialIcons name="check" size={18} color={AppColors.brandGreen} />
          </View>
          <View style={styles.fill}>
            <Text style={styles.strong} numberOfLines={1}>
              {addon.title}
            </Text>
            <Text style={styles.small}>{addon.purchasedAt}</Text>
          </View>
          <_Amount amount={addon.price} />
        </View>
      ))}
    </View>
  );
}

function _PaymentHistorySection({ payments }: { payments: readonly PaymentRecord[] }) {
  return (
    <View style={styles.section}>
      <_SectionHeader
        icon="receipt-long"
        title="سوابق پرداخت و تراکنشها"
        count={`${toPersianDigits(payments.length)} تراکنش ثبتشده`}
      />
      {payments.map((payment, index) => (
        <_PaymentCard key={index} payment={payment} />
      ))}
    </View>
  );
}

function _PaymentCard({ payment }: { payment: PaymentRecord }) {
  const online = paymentIsOnline(payment);
  return (
    <View style={styles.card}>
      <View style={[styles.row, styles.gap12]}>
        <View style={styles.checkTile} testID={online ? 'payment-online' : 'payment-in-person'}>
          <MaterialIcons name={online ? 'credit-card' : 'point-of-sale'} size={18} color={AppColors.brandGreen} />
        </View>
        <View style={styles.fill}>
          <View style={[styles.row, styles.gap6]}>
            <Text style={[styles.strong, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
              {payment.planName ?? notFoundText}
            </Text>
            <View style={styles.methodPill}>
              <Text style={styles.small}>{payment.method}</Text>
            </View>
          </View>
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {`کد پیگیری: ${payment.referenceCode ?? notFoundText}`}
          </Text>
        </View>
        {payment.isSuccess && (
          <View style={[styles.row, styles.gap4]}>
            <MaterialIcons name="check-circle" size={14} color={AppColors.brandGreen} />
            <Text style={[styles.small, { color: AppColors.brandGreen }]}>موفق</Text>
          </View>
        )}
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.small}>{`تاریخ: ${payment.date}`}</Text>
        <_Amount amount={payment.amount} />
      </View>
    </View>
  );
}

function _BottomNote({ onPdf }: { onPdf: () => void }) {
  return (
    <View style={[styles.card, styles.row, styles.gap8]}>
      <MaterialIcons name="print" size={20} color={AppColors.textMuted} />
      <Text style={[styles.small, styles.fill]}>چاپ فاکتور رسمی و صورتحساب عضو</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="دریافت PDF" onPress={onPdf} style={styles.pdfChip}>
        <Text style={styles.small}>دریافت PDF</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 16, gap: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  baseline: { alignItems: 'baseline' },
  fill: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  gap4: { gap: 4 },
  gap6: { gap: 6 },
  gap8: { gap: 8 },
  gap12: { gap: 12 },
  ltr: { writingDirection: 'ltr' },
  pressed: { opacity: 0.85 },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 16,
    padding: 14,
    gap: 12,
  },
  section: { gap: 10 },
  topActions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  codeText: appText(12, fontWeights.medium, AppColors.textSecondary),
  circleButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.softSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tonalButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: AppColors.lightGreen,
  },
  tonalCaption: appText(11, fontWeights.semiBold, AppColors.brandGreen),
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.softSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarCheck: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: AppColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: appText(16, fontWeights.bold, AppColors.textPrimary),
  subtle: appText(12, fontWeights.regular, AppColors.textSecondary),
  small: appText(11, fontWeights.regular, AppColors.textSecondary),
  caption: appText(12, fontWeights.semiBold, AppColors.textSecondary),
  strong: appText(13, fontWeights.bold, AppColors.textPrimary),
  unit: appText(10, fontWeights.regular, AppColors.textMuted),
  sectionTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeCaption: appText(11, fontWeights.semiBold, AppColors.textPrimary),
  metaBox: { flexDirection: 'row', backgroundColor: AppColors.pageBackground, borderRadius: 12, padding: 10, gap: 8 },
  metaItem: { flex: 1, minWidth: 0, gap: 4, alignItems: 'flex-start' },
  metaLabel: appText(10, fontWeights.regular, AppColors.textMuted),
  metaValue: appText(12, fontWeights.semiBold, AppColors.textPrimary),
  pendingCard: { backgroundColor: withOpacity(AppColors.amber, 0.08), borderColor: withOpacity(AppColors.amber, 0.5) },
  pendingDate: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 10,
  },
  cardButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 12,
    paddingHorizontal: 8,
  },
  cardButtonCaption: appText(13, fontWeights.semiBold, AppColors.white),
  daysBox: { backgroundColor: AppColors.pageBackground, borderRadius: 12, padding: 12, gap: 10 },
  daysValue: appText(28, '800', AppColors.brandGreen),
  progressTrack: { height: 8, borderRadius: 4, backgroundColor: AppColors.line, overflow: 'hidden' },
  progressBar: { height: 8, borderRadius: 4, backgroundColor: AppColors.brandGreen },
  statValue: appText(16, fontWeights.bold, AppColors.textPrimary),
  checkTile: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodPill: { backgroundColor: AppColors.softSurface, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  divider: { height: 1, backgroundColor: AppColors.line },
  pdfChip: { backgroundColor: AppColors.softSurface, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});
