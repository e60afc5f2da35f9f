/*
 * Drives the last step of the member sign-up from three pieces of state: `busy`, `answer` and
 * `error` decide which body is drawn and whether going back is refused. The mount effect schedules
 * `submit`, which obtains the server's answer, writes the session values to token storage one
 * after another and then marks the member as authenticated. The answer is held apart from the
 * outcome of the storing, so the error view can show credentials too. `enterApp` closes the flow
 * in a fixed order: browser history, home route, onboarding reset. The components below the screen
 * draw from their props and hold no state.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { extractAppExceptionMessage } from '@/core/errors/app_exception';
import { useBackPress } from '@/core/hooks/use_back_press';
import { useRefuseBrowserBack } from '@/core/hooks/use_refuse_browser_back';
import { tokenStorageProvider } from '@/core/network/providers';
import { goBackOr, goTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppSkeletonCard } from '@/core/widgets/app_skeleton';
import MaterialIcons from '@/core/widgets/material_icons';
import { authAuthenticated } from '@/features/auth/domain/models/auth_state';
import { UserRole } from '@/features/auth/domain/models/user_role';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import type { MemberOnboardingResult } from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { memberOnboardingProvider } from '@/features/member/onboarding/presentation/providers/member_onboarding_provider';

const defaultFailureMessage = 'خطا در ارتباط با سرور. لطفاً دوباره تلاش کنید.';

/**
 * Sends the sign-up, opens the new member's session and shows the user name and first password, once. The
 * credentials live only in this screen's state: never stored, logged or put in an address.
 */
export function MemberOnboardingSuccessScreen() {
  // `submit` is memoised on this object and the mount effect depends on `submit`, so a `read()`
  // that returned a new object on a later render would run the effect again.
  const onboarding = memberOnboardingProvider.read();
  // The member's own answer picks the texts, not the server's.
  const [isExistingMember] = useState(() => onboarding.state.isExistingMember === true);
  // Opened without a sign-up to send (a reload, the browser's forward): nothing is sent, and nobody is told of a
  // failure for an account that may well exist.
  const [hasSignUp] = useState(
    () => onboarding.state.club !== undefined && onboarding.state.personalInfo !== undefined,
  );
  // Starts true, although nothing is sent until the first frame, so that `refusing` already holds
  // on the first render.
  const [busy, setBusy] = useState(true);
  // Set as soon as the server answers, before anything is stored. A failed store therefore leaves
  // both `answer` and `error` set.
  const [answer, setAnswer] = useState<MemberOnboardingResult | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref, so that `submit` reads the current value after each await and not the one from the
  // render that created it.
  const mounted = useRef(true);
  // Once the server has made the account, a second sign-up would only earn its conflict answer: a retry after a
  // failed store stores this answer again instead.
  const received = useRef<MemberOnboardingResult | undefined>(undefined);

  // Serves the first attempt and every retry. Whether it sends the sign-up or only repeats the
  // storing depends on `received`, and a failure in either part ends in the same catch.
  const submit = useCallback(async () => {
    setBusy(true);
    setError(undefined);
    try {
      let result = received.current;
      if (result === undefined) {
        result = await onboarding.submit();
        // An answer that arrives after unmount is dropped here: nothing is stored and no session
        // is opened.
        if (!mounted.current) return;
        // Must come before the storage calls. If `saveTokens` throws, the next run finds the
        // answer here and goes straight to storing.
        received.current = result;
        setAnswer(result);
      }
      const storage = tokenStorageProvider.read();
      // The writes run in turn, so a throw skips the ones after it. If `saveRole` fails, the
      // tokens, user id and name are already written, and a retry writes them again from the start
      // with the same values.
      await storage.saveTokens(result.accessToken, result.refreshToken);
      await storage.saveUserId(result.memberId);
      await storage.saveDisplayName(result.fullName);
      await storage.saveRole('member');
      // The club comes from the onboarding, not from the server's answer, so it has to be read
      // before `enterApp` resets that state. A missing or empty id is not written to storage.
      const clubId = onboarding.state.club?.id;
      if (clubId !== undefined && clubId !== '') await storage.saveClubId(clubId);
      if (!mounted.current) return;
      // The session is opened after the last write, so a failed write leaves the auth state as it
      // was. Unmounting during the writes also stops before this point, with the values stored.
      authControllerProvider
        .read()
        .setState(
          authAuthenticated({ id: result.memberId, clubId, role: UserRole.member, displayName: result.fullName }),
        );
      // With no error and an answer present, this is what makes `credentialsShown` true and brings
      // up the button into the app.
      setBusy(false);
    } catch (failure) {
      if (!mounted.current) return;
      // The Persian default is passed along as the text for failures that carry no message of
      // their own. `busy` drops as well, which lifts the refusal to go back.
      setError(extractAppExceptionMessage(failure, defaultFailureMessage));
      setBusy(false);
    }
  }, [onboarding]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, the ref would otherwise stay false and the answer would be dropped.
    mounted.current = true;
    if (!hasSignUp) {
      // With nothing to send, the route depends on the session: a signed-in member goes home,
      // while a visitor or a user with another role goes to the scanner.
      const session = authControllerProvider.read().state;
      const member = session.kind === 'authenticated' && session.user.role === UserRole.member;
      goTo(member ? Routes.memberHome : Routes.memberOnboardingQr);
      return;
    }
    // Waiting for a frame lets the cleanup cancel a send that has not begun. When the effect is
    // set up, cleaned up and set up again at once, one sign-up goes out instead of two.
    const frame = requestAnimationFrame(() => void submit());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [submit, hasSignUp]);

  // Leaving while the sign-up is sent would drop an answer the server has acted on, with the only copy of the
  // password in it; once shown, the password would never be shown again: "ورود به برنامه" is the only way on.
  const credentialsShown = !busy && error === undefined && answer !== undefined;
  // True while sending and while the credentials are on screen without an error. After a failure
  // `busy` is false and `error` is set, so both terms are false and the back button of the error
  // view can work.
  const refusing = hasSignUp && (busy || credentialsShown);
  // The empty handler leaves a back press with no effect; `undefined` is passed when leaving is
  // allowed.
  useBackPress(refusing ? () => undefined : undefined);
  const releaseBrowserBack = useRefuseBrowserBack(refusing);
  // A ref changes at once, so a second tap before the next render already sees it. It is not set
  // back, since a successful entry leaves this screen.
  const entering = useRef(false);

  const enterApp = async () => {
    if (entering.current) return;
    entering.current = true;
    // Off the held entry first, so that the router's move to the home starts from the entry it knows.
    await releaseBrowserBack();
    // Away first: the wizard beneath leaves for the scanner when it finds the onboarding empty.
    goTo(Routes.memberHome);
    onboarding.reset();
  };

  // Undefined until there is an answer. The same element goes to the success view and to the error
  // view.
  const credentials = answer && <_CredentialsCard answer={answer} />;
  let body;
  if (!hasSignUp) {
    body = (
      <View style={styles.section}>
        <ActivityIndicator size="large" color={AppColors.brandGreen} />
      </View>
    );
  } else if (error !== undefined) {
    // Tested before `answer`, because a failed store has both and must offer the retry. The
    // credentials passed along are undefined when the sign-up itself failed.
    body = (
      <_ErrorView
        message={error}
        onRetry={() => void submit()}
        onBack={() => goBackOr(Routes.memberOnboardingQr)}
        credentials={credentials}
      />
    );
  } else if (answer === undefined) {
    body = <_SuccessSkeleton />;
  } else {
    // Also drawn while a retry repeats the storing: `submit` has cleared the error and the answer
    // is still set. The bottom button stays away until `busy` drops.
    body = <_SuccessContent isExistingMember={isExistingMember} credentials={credentials} />;
  }

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      {credentialsShown && (
        <View style={styles.bottomBar}>
          <AppButton label="ورود به برنامه" onPressed={() => void enterApp()} height={52} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Stands in while there is neither an answer nor an error, which includes a retry after a failed
 * sign-up.
 */
function _SuccessSkeleton() {
  return (
    <View style={styles.section}>
      <View style={styles.waitCircle}>
        <ActivityIndicator size="large" color={AppColors.brandGreen} />
      </View>
      <Text style={styles.title}>در حال ثبت‌نام...</Text>
      <Text style={styles.line}>لطفاً چند لحظه صبر کنید</Text>
      <View style={styles.cards}>
        <AppSkeletonCard height={100} />
        <AppSkeletonCard height={200} />
      </View>
    </View>
  );
}

/**
 * The flag changes the texts alone: an existing member is told to wait for the coach's approval, a
 * new one to pay the fee from the home page. Both see the credentials.
 */
function _SuccessContent({ isExistingMember, credentials }: { isExistingMember: boolean; credentials: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.doneCircle}>
        <MaterialIcons name="check" size={48} color={AppColors.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {isExistingMember ? 'ثبت‌نام شما ثبت شد' : 'ثبت‌نام با موفقیت انجام شد'}
      </Text>
      <Text style={styles.line}>
        {isExistingMember
          ? 'اطلاعات شما برای تأیید به مربی ارسال شد. پس از تأیید، عضویت شما فعال می‌شود.'
          : 'برای فعال‌سازی عضویت، از صفحه اصلی اپلیکیشن، شهریه را پرداخت کنید.'}
      </Text>
      {credentials}
    </View>
  );
}

function _CredentialsCard({ answer }: { answer: MemberOnboardingResult }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.keyBadge}>
          <MaterialIcons name="vpn-key" size={20} color={AppColors.brandGreen} />
        </View>
        <Text style={styles.cardTitle}>اطلاعات ورود شما</Text>
      </View>
      <_CredentialRow label="نام کاربری" value={answer.username} />
      <View style={styles.divider} />
      <_CredentialRow label="رمز عبور" value={answer.password} />
      <View style={styles.warning}>
        <MaterialIcons name="warning-amber" size={18} color={AppColors.amber} />
        <Text style={styles.warningText}>این اطلاعات یک‌بار نمایش داده می‌شود. لطفاً آن‌ها را یادداشت کنید.</Text>
      </View>
    </View>
  );
}

/**
 * The digits are converted for display here, and the answer held by the screen keeps its original
 * characters.
 */
function _CredentialRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text selectable style={styles.rowValue} accessibilityLabel={label}>
        {PersianNumberFormatter.toPersianDigits(value)}
      </Text>
    </View>
  );
}

/**
 * The view does not know which part failed; the presence of `credentials` is its one visible
 * difference.
 */
interface _ErrorViewProps {
  message: string;
  /**
   * Runs `submit` again: it sends the sign-up if no answer was received, and repeats the storing
   * otherwise.
   */
  onRetry: () => void;
  /**
   * Leaves the result for the earlier pages, with the scanner route as the fallback destination.
   */
  onBack: () => void;
  /** The answer already received: the server made the account, so its credentials stay on screen. */
  credentials: ReactNode;
}

function _ErrorView({ message, onRetry, onBack, credentials }: _ErrorViewProps) {
  return (
    <View style={styles.section}>
      <View style={styles.errorCircle}>
        <MaterialIcons name="error-outline" size={48} color={AppColors.red} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        خطا در ثبت‌نام
      </Text>
      <Text style={styles.line}>{message}</Text>
      {credentials}
      <View style={styles.actions}>
        <AppButton label="تلاش مجدد" onPressed={onRetry} height={52} />
        <AppButton label="بازگشت و ویرایش اطلاعات" onPressed={onBack} variant={AppButtonVariant.outlined} height={52} />
      </View>
    </View>
  );
}

/**
 * The radius is half of the 96 side, which makes the square a circle. `as const` keeps `'center'`
 * a literal type; widened to `string`, it would not fit the style types where it is spread.
 */
const circle = { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * `rowValue` is forced left to right so that a user name or password mixing letters and digits
 * keeps its character order beside right-to-left text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1, padding: 24 },
  section: { alignItems: 'center', gap: 12, paddingTop: 24 },
  waitCircle: { ...circle, backgroundColor: AppColors.lightGreen },
  doneCircle: { ...circle, backgroundColor: AppColors.brandGreen },
  errorCircle: { ...circle, backgroundColor: withOpacity(AppColors.red, 0.12) },
  title: { ...appText(20, fontWeights.bold, AppColors.textPrimary), textAlign: 'center', marginTop: 8 },
  line: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.8), textAlign: 'center' },
  cards: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
  card: {
    alignSelf: 'stretch',
    gap: 14,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  keyBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightGreen,
  },
  cardTitle: appText(15, fontWeights.bold, AppColors.textPrimary),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowLabel: appText(13, fontWeights.medium, AppColors.textSecondary),
  rowValue: {
    ...appText(17, fontWeights.bold, AppColors.textPrimary),
    letterSpacing: 2,
    writingDirection: 'ltr',
  },
  divider: { height: 1, backgroundColor: AppColors.line },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.amber, 0.12),
  },
  warningText: { ...appText(12, fontWeights.medium, AppColors.textPrimary, 1.7), flex: 1 },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
  bottomBar: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
});
