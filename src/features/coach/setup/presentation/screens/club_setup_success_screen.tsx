/*
 * Sends the setup when it appears and shows a loading view, an error with a retry, or the finished
 * club with its code. Which of them is shown follows from `busy`, `error` and `result`, all set by
 * `_submit`, and `error` also decides whether going back is held. Once there is a result, the
 * button below empties the setup data, signs out and goes to the sign-in. Two refs stand beside
 * the state: one limits the automatic request to a single start, the other keeps late answers from
 * a page that has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackPress } from '@/core/hooks/use_back_press';
import { holdBrowserBack } from '@/core/platform/browser_back_guard';
import { goTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { useSheetTitleId } from '@/core/widgets/app_sheet_host';
import { appLog } from '@/core/utils/logger';
import { AppButton } from '@/core/widgets/app_button';
import { AppSkeletonCard } from '@/core/widgets/app_skeleton';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

import type { ClubSetupResult } from '../../domain/models/club_setup_data';
import { clubSetupProvider } from '../providers/club_setup_provider';

/**
 * Used for whatever was thrown: `_submit` drops the caught error, so neither a server message nor
 * a program error reaches the coach.
 */
export const setupFailedText = 'خطا در ارتباط با سرور. لطفاً دوباره تلاش کنید.';

/**
 * Creates the club from the setup data and shows its code. Its one way on signs the coach out: the new club
 * reaches the session with the next sign-in. While the request runs and once the club exists the back key does
 * nothing here, so the club cannot be sent twice; on a failure back returns to the wizard.
 */
export function ClubSetupSuccessScreen() {
  const insets = useSafeAreaInsets();
  const titleId = useSheetTitleId();
  // True from the start, so the first frame already shows the loading view, before the effect has
  // sent the request.
  const [busy, setBusy] = useState(true);
  const [result, setResult] = useState<ClubSetupResult | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [leaving, setLeaving] = useState(false);
  // A ref, because a request that is still running must see the present value after its `await`; a
  // state value would be the one of the render that started it.
  const shown = useRef(true);
  const started = useRef(false);

  // True while sending and after success, false only on the error view. A retry clears the error
  // and so holds back again.
  const holdBack = error === undefined;
  // The empty handler takes the press and does nothing. With undefined the press is left to the
  // sheet, which closes and shows the wizard.
  useBackPress(holdBack ? () => undefined : undefined);
  // What `holdBrowserBack` returns becomes the effect's cleanup, so the hold ends when an error
  // arrives or the page goes.
  useEffect(() => (holdBack ? holdBrowserBack() : undefined), [holdBack]);

  // Serves both the first request and the retry, so it begins by putting all three values back. If
  // the old error stayed, `holdBack` would be false and back would work while the new request
  // runs.
  const _submit = async () => {
    setBusy(true);
    setError(undefined);
    setResult(undefined);
    try {
      // Takes no argument: the provider sends its own state, which a failure leaves unchanged, so
      // a retry carries the same data.
      const answer = await clubSetupProvider.read().submit();
      // The page may have gone during the wait; its state is then left alone.
      if (!shown.current) return;
      setResult(answer);
      setBusy(false);
    } catch {
      if (!shown.current) return;
      setBusy(false);
      setError(setupFailedText);
    }
  };

  useEffect(() => {
    // The initial value of the ref is not enough. Where effects are run, cleaned up and run again,
    // the cleanup has just set this to false, and the answer to the one request would be dropped.
    shown.current = true;
    // Once per page, also where the first frame's effects run twice.
    if (!started.current) {
      started.current = true;
      void _submit();
    }
    return () => {
      shown.current = false;
    };
  }, []);

  const _enterClub = async () => {
    if (leaving) return;
    // Not set back anywhere: from here on the page is only left, and the button shows its loading
    // state until then.
    setLeaving(true);
    // The code stays on screen after this, because `result` is the page's own state and not part
    // of the setup data.
    clubSetupProvider.read().reset();
    await authControllerProvider
      .read()
      .logout()
      .catch((failure: unknown) => {
        // A failed sign-out is logged and not thrown on, so the coach still gets to the sign-in.
        // The log receives the name or type of the failure, not its message.
        appLog(`SETUP: logout failed: ${failure instanceof Error ? failure.name : typeof failure}`);
      });
    // When the sign-out has already closed the page, the cleanup has made this false and no
    // navigation starts from here.
    if (shown.current) goTo(Routes.login);
  };

  let body;
  // The order of the cases matters. `busy` comes first, so a retry shows the loading view at once,
  // and the check for a missing result leaves the last case with the defined one that
  // `_SuccessContent` needs.
  if (busy) body = <_SuccessSkeleton />;
  else if (error !== undefined) body = <_ErrorView message={error} onRetry={() => void _submit()} titleId={titleId} />;
  else if (result === undefined) body = <_SuccessSkeleton />;
  else body = <_SuccessContent result={result} titleId={titleId} />;

  // Asks for a result and not for a code, so an answer with an empty `clubCode` still offers the
  // way on.
  const showButton = !busy && error === undefined && result !== undefined;
  // `SafeAreaView` pads only the top edge; the bar adds the bottom inset itself, so its white
  // background reaches the screen's edge. An inset of 34 gives 46 of padding. Standing outside the
  // `ScrollView`, the bar stays in place while the content scrolls.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      {showButton && (
        <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
          <AppButton label="ورود" icon="login" height={52} isLoading={leaving} onPressed={() => void _enterClub()} />
        </View>
      )}
    </SafeAreaView>
  );
}

function _SuccessSkeleton() {
  // Follows the shape of the finished view: the same top block, three cards for the checklist and
  // a taller one for the code box.
  return (
    <View style={styles.gap12}>
      <View style={styles.top}>
        <View style={[styles.circle, { backgroundColor: AppColors.lightGreen }]}>
          <ActivityIndicator size="large" color={AppColors.brandGreen} />
        </View>
        <Text style={styles.title}>در حال ثبت اطلاعات باشگاه...</Text>
        <Text style={styles.subtitle}>لطفاً چند لحظه صبر کنید</Text>
      </View>
      <AppSkeletonCard height={76} />
      <AppSkeletonCard height={76} />
      <AppSkeletonCard height={76} />
      <AppSkeletonCard height={100} />
    </View>
  );
}

/**
 * Its heading carries `titleId`, as the one of the finished view does, so the sheet's title is the
 * outcome; the loading view sets none.
 */
function _ErrorView({ message, onRetry, titleId }: { message: string; onRetry: () => void; titleId?: string }) {
  return (
    <View style={[styles.top, styles.errorTop]}>
      <View style={[styles.circle, { backgroundColor: withOpacity(AppColors.red, 0.1) }]}>
        <MaterialIcons name="error-outline" size={44} color={AppColors.red} />
      </View>
      <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
        خطا در ثبت اطلاعات
      </Text>
      <Text style={styles.subtitle}>{message}</Text>
      <View style={styles.retry}>
        <AppButton label="تلاش مجدد" icon="refresh" onPressed={onRetry} />
      </View>
    </View>
  );
}

/**
 * Fixed texts, the same for each club: nothing here comes from the server's answer. The titles
 * serve as React keys and so must differ from one another.
 */
const checklist: readonly { icon: MaterialIconName; title: string; subtitle: string; badge: string }[] = [
  { icon: 'verified', title: 'پروفایل باشگاه', subtitle: 'اطلاعات هویتی و پروانه صنفی', badge: 'فعال شد' },
  { icon: 'qr-code', title: 'بارکد و کد QR اختصاصی', subtitle: 'آماده تردد خودکار اعضا', badge: 'تولید شد' },
  { icon: 'payments', title: 'پلن‌های شهریه و سانس‌ها', subtitle: 'پیکربندی تعرفه‌های سال جاری', badge: 'آماده پذیرش' },
];

/**
 * Reads only `clubCode` from the result. Label and code are one string, so with an empty code the
 * label is shown alone.
 */
function _SuccessContent({ result, titleId }: { result: ClubSetupResult; titleId?: string }) {
  return (
    <View style={styles.gap12}>
      <View style={styles.top}>
        <View style={[styles.circle, { backgroundColor: AppColors.lightGreen }]}>
          <MaterialIcons name="check-circle" size={52} color={AppColors.brandGreen} />
        </View>
        <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
          باشگاه آماده است!
        </Text>
        <Text style={styles.subtitle}>اطلاعات باشگاه با موفقیت ثبت شد و حساب مدیریتی شما فعال گردید.</Text>
      </View>
      <View style={styles.warning}>
        <MaterialIcons name="warning-amber" size={22} color={AppColors.amber} />
        <View style={styles.flex}>
          <Text style={styles.warningTitle}>توجه مهم امنیتی</Text>
          <Text style={styles.warningText}>پس از ورود، لطفاً از بخش تنظیمات، رمز عبور خود را تغییر دهید.</Text>
        </View>
      </View>
      {checklist.map((item) => (
        <_ChecklistItem key={item.title} {...item} />
      ))}
      <View style={styles.codeBox}>
        <MaterialIcons name="print" size={26} color={AppColors.brandGreen} />
        <View style={styles.flex}>
          <Text style={styles.codeTitle}>کد تردد باشگاه شما</Text>
          <Text style={styles.code}>{`شناسه سالن: ${result.clubCode}`}</Text>
        </View>
      </View>
    </View>
  );
}

function _ChecklistItem({
  icon,
  title,
  subtitle,
  badge,
}: {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  badge: string;
}) {
  // The middle column takes the width that icon and badge leave, so a long subtitle wraps instead
  // of pushing the badge out.
  return (
    <View style={styles.item}>
      <View style={styles.itemIcon}>
        <MaterialIcons name={icon} size={22} color={AppColors.brandGreen} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.itemTitle}>{title}</Text>
        <Text style={styles.itemSubtitle}>{subtitle}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on `content` lets the `flex: 1` of `errorTop` fill a page shorter than the screen
 * and centre the failure, while longer content still scrolls. The circle is round because its
 * radius of 48 is half of its 96; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 20, paddingBottom: 32, flexGrow: 1 },
  flex: { flex: 1 },
  gap12: { gap: 12 },
  top: { alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 12 },
  errorTop: { flex: 1, justifyContent: 'center' },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { ...appText(20, fontWeights.bold, AppColors.textPrimary, 1.4), textAlign: 'center' },
  subtitle: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.7), textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 16 },
  warning: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.amber, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.amber, 0.4),
  },
  warningTitle: appText(13, fontWeights.bold, '#92400E'),
  warningText: { ...appText(12, fontWeights.regular, '#92400E', 1.7), marginTop: 2 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  itemIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTitle: appText(14, fontWeights.bold, AppColors.textPrimary, 1.5),
  itemSubtitle: appText(12, fontWeights.regular, AppColors.textSecondary, 1.5),
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: AppColors.lightGreen },
  badgeText: appText(11, fontWeights.bold, AppColors.brandDark),
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 14,
    backgroundColor: AppColors.lightGreen,
  },
  codeTitle: appText(13, fontWeights.bold, AppColors.brandDark),
  code: { ...appText(16, fontWeights.bold, AppColors.textPrimary, 1.6), marginTop: 4 },
  bar: {
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
});
