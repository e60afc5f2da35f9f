/*
 * Shows a member's details for checking and sends them, or on the reset path leads on to the new
 * password. The props seed the local texts once, and two flags, confirmed and editing, decide what
 * the main button does: record the confirmation, or submit. Submitting validates the form, sends
 * through the auth controller under the single-flight hook, and treats a returned text as a
 * failure message and undefined as success. The same component serves the page route, which reads
 * its values from the route's extra, and the sheet helper, which supplies the closing function.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { pushWithExtra, useRouteExtra } from '@/core/routing/route_extras';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { validateFullName, validateMobile, validateNationalCode } from '@/core/utils/validators';
import { AppButton } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { showFailureSnack } from '@/core/widgets/app_snack_bar';
import { FullNameField, MobileField, NationalCodeField } from '@/core/widgets/person_fields';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { AuthHeading, AuthPageOrSheet } from '@/features/auth/presentation/widgets/auth_layout';

import { messageOrInvalidAnswer } from './auth_screen_support';

/**
 * The sheet helper fills in isModal and closeSheet itself, so its callers give the remaining
 * props.
 */
export interface OtpProfileConfirmScreenProps {
  /** The member's number: the mobile field starts with it when `initialPhone` is absent. */
  phoneNumber: string;
  /** Sent as an empty text when absent. */
  memberId?: string;
  /** Given: the screen serves the forgotten-password path and only shows the verified number. */
  resetToken?: string;
  /** Laid out as a bottom sheet instead of a page. */
  isModal: boolean;
  /** Called after a success shown in a sheet, once the sheet is closed. */
  onComplete?: () => void;
  /**
   * Starting text of the name field, which stays locked until the user chooses to edit.
   */
  fullName?: string;
  nationalCode?: string;
  /**
   * Wins over phoneNumber as the starting text. Only an absent value falls back, so an empty text
   * given here leaves the field empty.
   */
  initialPhone?: string;
  /** Closes the sheet the screen is shown in. */
  closeSheet?: () => void;
}

/**
 * A member whom a coach registered checks the name, national code and number the coach entered, and
 * confirms or corrects them; sending signs the member in. With a reset token it only shows the verified
 * number and leads on to the new password.
 */
export function OtpProfileConfirmScreen({
  phoneNumber,
  memberId,
  resetToken,
  isModal,
  onComplete,
  fullName,
  nationalCode,
  initialPhone,
  closeSheet,
}: OtpProfileConfirmScreenProps) {
  // Presence decides, not content: even an empty token selects the reset path.
  const isResetFlow = resetToken !== undefined;
  // No name known starts empty: a number in the name field would be sent as the member's name.
  const [name, setName] = useState(fullName ?? '');
  const [code, setCode] = useState(nationalCode ?? '');
  // As with the name and the code, the prop is read at the first render. A later change of the
  // prop does not reach the field.
  const [mobile, setMobile] = useState(initialPhone ?? phoneNumber);
  // Recorded by the first press of the main button and sent along as the confirmed value of the
  // request.
  const [isConfirmed, setIsConfirmed] = useState(false);
  // Unlocks the fields and swaps both button labels. The reset path offers no edit button, so it
  // stays false there.
  const [isEditing, setIsEditing] = useState(false);
  // These two refs carry the keyboard's "next" from the name to the national code and on to the
  // mobile number.
  const codeRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const form = useAppForm();
  const { busy, run } = useSingleFlight();

  // Drops an earlier confirmation, since it was given for the texts before the edit. Saved edits
  // therefore go out with confirmed false, and after a cancelled edit the main button needs two
  // presses again.
  const startEditing = () => {
    setIsEditing(true);
    setIsConfirmed(false);
  };
  // Sends nothing and validates nothing. The render that follows gives the main button an
  // isConfirmed of true, so the next press submits.
  const confirm = () => {
    setIsConfirmed(true);
    setIsEditing(false);
  };
  // Leaves the typed texts in place: a name changed before cancelling is still shown, and is the
  // one a later confirmation sends.
  const cancelEditing = () => setIsEditing(false);
  // Serves both the system back key and the layout's back control. Outside the edit mode it does
  // nothing, so back does not leave the screen.
  const handleBack = () => {
    if (isEditing) cancelEditing();
  };
  useBackPress(handleBack);

  // Reached from the main button and from the mobile field's "done" key. The closure uses the
  // texts and flags of the render it was made in.
  const submit = async () => {
    // Checks disabled fields too, so details that arrive empty are refused even when the user has
    // not edited anything. On the reset path the mobile field is the only one mounted.
    if (!form.validate()) return;
    if (isResetFlow) {
      // The reset path ends here without a request and without calling onComplete. The token
      // travels as the route's extra.
      if (isModal) closeSheet?.();
      pushWithExtra(Routes.forgotPasswordReset, { resetToken });
      return;
    }
    // The trimmed copies go into the request, while the state keeps what was typed, so a refusal
    // leaves the fields as the user left them.
    const outcome = await run(() =>
      messageOrInvalidAnswer(() =>
        authControllerProvider.read().completeProfile({
          memberId: memberId ?? '',
          fullName: name.trim(),
          nationalCode: code.trim(),
          phoneNumber: mobile.trim(),
          confirmed: isConfirmed,
        }),
      ),
    );
    // With no outcome there is neither a message to show nor a success to act on.
    if (!outcome) return;
    // A defined value is the failure message. Returning here keeps the sheet open and the edit
    // mode unchanged, so the user can correct the input and send again.
    if (outcome.value !== undefined) {
      if (outcome.shown) showFailureSnack(outcome.value);
      return;
    }
    // A page neither closes anything nor calls onComplete. By then the session has become
    // authenticated.
    if (!isModal) return;
    // Closing comes before onComplete, so a callback that opens something else does not start with
    // this sheet still up. The callback runs even when outcome.shown is false.
    if (outcome.shown) closeSheet?.();
    onComplete?.();
  };

  const title = isResetFlow ? 'بازیابی رمز عبور' : 'تأیید اطلاعات';
  return (
    <AuthPageOrSheet isModal={isModal} title={title} sheetHeight="90%" onBack={handleBack}>
      <AppForm form={form}>
        {isResetFlow ? (
          <AuthHeading title="شماره موبایل شما تأیید شد" text="برای ادامه، رمز عبور جدید خود را تنظیم کنید." />
        ) : (
          <AuthHeading
            title="لطفاً اطلاعات خود را بررسی و تأیید کنید"
            text="مربی شما این اطلاعات را ثبت کرده است. اگر درست هستند، تأیید کنید، وگرنه ویرایش نمایید."
          />
        )}
        <View style={styles.fields}>
          {!isResetFlow && (
            <>
              <FullNameField
                value={name}
                onChangeText={setName}
                label="نام و نام خانوادگی"
                hint="مثال: کیان تهرانی"
                withIcon={false}
                textInputAction="next"
                nextFocus={codeRef}
                enabled={isEditing}
                rule={validateFullName}
              />
              <NationalCodeField
                ref={codeRef}
                value={code}
                onChangeText={setCode}
                label="کد ملی"
                hint="۰۱۲۳۴۵۶۷۸۹"
                withIcon={false}
                digitsOnly={false}
                textInputAction="next"
                nextFocus={mobileRef}
                enabled={isEditing}
                rule={validateNationalCode}
              />
            </>
          )}
          <MobileField
            ref={mobileRef}
            value={mobile}
            onChangeText={setMobile}
            label="شماره موبایل"
            hint="۰۹۱۲۳۴۵۶۷۸۹"
            withIcon={false}
            digitsOnly={false}
            textInputAction="done"
            onSubmitted={() => void submit()}
            enabled={isEditing}
            rule={validateMobile}
          />
        </View>
        {isResetFlow ? (
          <AppButton label="تنظیم رمز عبور جدید" onPressed={() => void submit()} />
        ) : (
          <View style={styles.buttons}>
            <View style={styles.half}>
              {isEditing ? (
                <_OutlinedButton label="انصراف" color={AppColors.textSecondary} onPress={cancelEditing} />
              ) : (
                <_OutlinedButton label="ویرایش" color={AppColors.brandGreen} onPress={startEditing} />
              )}
            </View>
            <View style={styles.half}>
              <AppButton
                label={isEditing ? 'ذخیره و ادامه' : 'تأیید و ادامه'}
                onPressed={() => (isEditing || isConfirmed ? void submit() : confirm())}
                isLoading={busy}
              />
            </View>
          </View>
        )}
      </AppForm>
    </AuthPageOrSheet>
  );
}

/**
 * The label doubles as the accessibility name. The given colour comes last in both style lists and
 * so overrides the green in outlinedLabel.
 */
function _OutlinedButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outlined, { borderColor: color }, pressed && styles.pressed]}
    >
      <Text style={[styles.outlinedLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** Shows the confirmation as a sheet that only its own success closes; completes when it has closed. */
export async function showOtpProfileConfirmSheet(
  props: Omit<OtpProfileConfirmScreenProps, 'isModal' | 'closeSheet'>,
  signal?: AbortSignal,
): Promise<void> {
  // Not dismissible, so the user has to finish the confirmation. The signal is passed on to the
  // sheet host, and close is wrapped so that it is called without arguments.
  await showAppSheet<void>((close) => <OtpProfileConfirmScreen {...props} isModal closeSheet={() => close()} />, {
    dismissible: false,
    signal,
  });
}

/** "/otp/profile-confirm": a page, its values from the route's extra. */
export function OtpProfileConfirmRoute() {
  // Without an extra, all fields start empty and validation refuses to send until they are filled
  // in through the edit mode. The name and national code are not taken from the extra, so they
  // start empty on this route in any case.
  const extra = useRouteExtra(Routes.otpProfileConfirm);
  return (
    <OtpProfileConfirmScreen
      phoneNumber={extra?.phoneNumber ?? ''}
      memberId={extra?.memberId}
      resetToken={extra?.resetToken}
      isModal={false}
    />
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16, marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  outlined: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlinedLabel: appText(14, fontWeights.semiBold, AppColors.brandGreen),
  pressed: { opacity: 0.85 },
});
