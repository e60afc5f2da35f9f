/*
 * Lets a user sign in with a mobile number and a password, and offers ways to password recovery,
 * club registration by QR code and an external site. A press on the button clears the last
 * refusal, validates the fields in order, and sends the trimmed number with the untouched password
 * to the auth controller. What comes back is a message or undefined: a message is kept in state
 * and shown under the password, while undefined means success and leaves navigation to the router.
 * Field errors belong to the form, the server's refusal to the screen, and each is cleared
 * separately.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { externalLinks } from '@/core/config/external_links';
import { invalidAnswerMessage } from '@/core/errors/app_exception';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { openExternalLink } from '@/core/utils/external_link';
import { appLog } from '@/core/utils/logger';
import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import { isValidMobile } from '@/core/utils/validators';
import { AppButton } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { AppTextField } from '@/core/widgets/app_text_field';
import MaterialIcons from '@/core/widgets/material_icons';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';

// Digits only, then at most 11 (after the field's own turn of Persian digits into Latin ones).
const mobileFormatters = [PersianDigitsOnlyFormatter({ maxLength: 11 })];

/** The number's check, on the number without the white space around it. */
function mobileError(mobile: string): string | undefined {
  // The order decides which message the user sees. An empty number gets its own text instead of
  // the length message, '0912' stops at the length, and only a text of eleven characters reaches
  // isValidMobile, so '19120000000' is reported as invalid and not as too short.
  if (mobile === '') return 'لطفاً شماره موبایل خود را وارد کنید';
  if (mobile.length !== 11) return 'شماره موبایل باید ۱۱ رقم باشد';
  if (!isValidMobile(mobile)) return 'شماره موبایل وارد شده معتبر نیست';
  return undefined;
}

/** The password is taken as typed: spaces count. */
function passwordError(password: string): string | undefined {
  // Compares with the empty string and does not trim, so a password of three spaces passes.
  // Trimming here would refuse a password that is sent exactly as typed.
  return password === '' ? 'لطفاً رمز عبور خود را وارد کنید' : undefined;
}

/**
 * The field hands over its raw text, so the trim happens here. It matches the trim in handleLogin;
 * if the two differed, the number checked would not be the number sent.
 */
const validateLoginMobile = (text: string) => mobileError(text.trim());

/** The first check that fails, in the order the user fixes them: the number, then the password. */
export function loginValidationError(
  mobile: string,
  password: string,
): { field: 'mobile' | 'password'; message: string } | null {
  // Expects a number that is already trimmed. The early return means the password is not looked at
  // until the number passes: '0912' with an empty password gives only the length message. On the
  // screen, the form reaches the same order through its field validators and firstOnly.
  const mobileMessage = mobileError(mobile);
  if (mobileMessage) return { field: 'mobile', message: mobileMessage };
  const passwordMessage = passwordError(password);
  if (passwordMessage) return { field: 'password', message: passwordMessage };
  return null;
}

/** Sign-in by mobile number and password. It never navigates: the redirect takes a signed-in user home. */
export function LoginScreen() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // The server's refusal, under the password until the password is edited (typing or moving the caret).
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  // Lets the mobile field pass the focus on to the password field, through nextFocus.
  const passwordRef = useRef<TextInput>(null);
  const form = useAppForm();
  const { busy, run } = useSingleFlight();

  // The refusal speaks of the password that was sent, so it goes as soon as the text differs. The
  // mobile field uses plain setMobile and leaves the refusal standing.
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setRefusal(undefined);
  };
  // Covers a caret move without a change of text, which onPasswordChange would not see.
  const clearRefusal = () => setRefusal(undefined);

  const handleLogin = async () => {
    // Comes before the refusal is cleared and the form validated, so a press during an open
    // request changes nothing on the screen.
    if (busy) return;
    // Cleared before validation, so an old refusal does not stay beside a new field error or
    // through the next request.
    setRefusal(undefined);
    // Stops at the first invalid field and focuses it. Fields are taken as they stand in the form,
    // number before password, so with both empty only the number's message appears and no request
    // is sent.
    if (!form.validate({ firstOnly: true, focusFirstInvalid: true })) return;
    const phone = mobile.trim();
    appLog('LOGIN_UI: Calling authController.login()');
    // Brings every ending down to one value: undefined for success, otherwise a text to show. A
    // refusal comes back as the controller's message, and anything thrown becomes the general
    // invalid-answer message, so the task does not reject and the steps below need no error
    // handling.
    const outcome = await run(async () => {
      try {
        return (await authControllerProvider.read().loginWithResponse(phone, password)).message;
      } catch {
        return invalidAnswerMessage;
      }
    });
    // Without an outcome there is no result to log or show.
    if (!outcome) return;
    const message = outcome.value;
    // Logs only whether there was a message, not its text, the number or the password. It stands
    // before the check for a mounted screen, so the end of the request is logged even if the user
    // has left.
    appLog(`LOGIN_UI: authController.login() returned, errorMessage=${message === undefined ? 'null' : 'set'}`);
    // The result came after the screen was gone; setting the refusal would no longer serve anyone.
    if (!outcome.shown) {
      appLog('LOGIN_UI: Not mounted, returning');
      return;
    }
    if (message === undefined) {
      // No navigation here on purpose: the controller's signed-in state drives the redirect, and a
      // push from this screen would compete with it.
      appLog('LOGIN_UI: Login succeeded, the router will navigate');
      return;
    }
    appLog('LOGIN_UI: Setting error state');
    // Passed to the password field as errorText. Both typed values stay, so the user can correct
    // one and press again.
    setRefusal(message);
  };

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <BrandLogo />
          <WelcomeHeader />
          <View style={styles.card}>
            <AppForm form={form}>
              <AppTextField
                value={mobile}
                onChangeText={setMobile}
                label="شماره موبایل"
                hint="۰۹۱۲۰۰۰۰۰۰۰"
                icon="smartphone"
                keyboardType="phone-pad"
                textDirection="ltr"
                textAlign="left"
                inputFormatters={mobileFormatters}
                validator={validateLoginMobile}
                messageOnEdit="clear"
                nextFocus={passwordRef}
              />
              <View style={styles.gap} />
              <AppTextField
                ref={passwordRef}
                value={password}
                onChangeText={onPasswordChange}
                label="رمز عبور"
                hint="••••••••"
                obscure
                textDirection="ltr"
                textAlign="left"
                validator={passwordError}
                messageOnEdit="clear"
                errorText={refusal}
                onSelectionChange={clearRefusal}
              />
            </AppForm>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="رمز عبور را فراموش کرده‌اید؟"
              onPress={() => router.push(Routes.forgotPasswordPhone)}
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>رمز عبور را فراموش کرده‌اید؟</Text>
            </Pressable>
            <AppButton
              label="ورود"
              // Right to left, forward points to the left.
              trailingIcon="arrow-back"
              onPressed={() => void handleLogin()}
              isLoading={busy}
            />
          </View>
          <EntryRow onPress={() => router.push(Routes.memberOnboardingQr)} />
          <View style={styles.spacer} />
          <Footer />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The shadow sits on a wrapper with the same radius of 20 as the image, so its outline follows the
 * rounded icon.
 */
function BrandLogo() {
  return (
    <View style={styles.logoShadow}>
      <Image
        source={require('../../../../../assets/icons/app_icon.png')}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="اروو"
      />
    </View>
  );
}

function WelcomeHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.welcome} accessibilityRole="header">
        ورود به اروو
      </Text>
      <Text style={styles.welcomeSub}>شماره موبایل و رمز عبور خود را وارد کنید</Text>
    </View>
  );
}

/**
 * Only the button reacts to a press, not the whole row. The target comes from LoginScreen, so the
 * row knows nothing of routes.
 */
function EntryRow({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.entryBox}>
      <View style={styles.entryTile}>
        <MaterialIcons name="qr-code-scanner" size={22} color={AppColors.brandGreen} />
      </View>
      <View style={styles.entryTexts}>
        <Text style={styles.entryTitle}>عضو جدید هستید؟</Text>
        <Text style={styles.entrySub}>با اسکن QR باشگاه ثبت‌نام کنید</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="ثبت‌نام" onPress={onPress} style={styles.entryButton}>
        <Text style={styles.entryButtonText}>ثبت‌نام</Text>
        <MaterialIcons name="arrow-back" size={14} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The link goes to an address from the configuration, through openExternalLink and not the app's
 * router. The version is fixed text, not read from the build, and the screen's test looks for
 * exactly this string, so the two have to change together.
 */
function Footer() {
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="خرید اشتراک مربی"
        onPress={() => void openExternalLink(externalLinks.productSite)}
        style={styles.chip}
      >
        <MaterialIcons name="shopping-cart" size={16} color={AppColors.brandDark} />
        <Text style={styles.chipText}>خرید اشتراک مربی</Text>
      </Pressable>
      <Text style={styles.version}>نسخه 1.1</Text>
    </View>
  );
}

/**
 * The footer's place depends on three styles together. flexGrow in scroll lets the content fill a
 * tall window, flex in column takes that height, and flex in spacer uses up what is left, which
 * pushes the footer to the bottom. When the content is taller than the window, the spacer shrinks
 * to its minimum of 24 and the page scrolls. The radius of 999 is far more than half the chip's
 * height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flexGrow: 1 },
  column: { flex: 1, paddingHorizontal: 16, alignItems: 'stretch' },
  logoShadow: {
    alignSelf: 'center',
    marginTop: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.08)',
  },
  logo: { width: 100, height: 100, borderRadius: 20 },
  header: { alignItems: 'center', marginTop: 24, marginBottom: 24, gap: 8 },
  welcome: appText(22, fontWeights.bold, AppColors.textPrimary),
  welcomeSub: appText(13, fontWeights.regular, AppColors.textSecondary),
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 16,
    padding: 16,
  },
  gap: { height: 16 },
  forgot: { alignSelf: 'flex-start', paddingVertical: 12 },
  forgotText: appText(12, fontWeights.medium, AppColors.brandGreen),
  entryBox: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 16,
    padding: 12,
  },
  entryTile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTexts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  entryTitle: appText(13, fontWeights.bold, AppColors.textPrimary),
  entrySub: appText(11, fontWeights.regular, AppColors.textSecondary),
  entryButton: {
    width: 88,
    height: 36,
    borderRadius: 10,
    backgroundColor: AppColors.brandGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  entryButtonText: appText(12, fontWeights.bold, AppColors.white),
  spacer: { flex: 1, minHeight: 24 },
  footer: { alignItems: 'center', gap: 8, marginBottom: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.lightGreen,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipText: appText(12, fontWeights.semiBold, AppColors.brandDark),
  version: appText(10, fontWeights.regular, AppColors.textMuted),
});
