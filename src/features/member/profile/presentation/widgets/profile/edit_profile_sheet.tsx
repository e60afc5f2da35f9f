import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  ScrollView,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { extractAppExceptionMessage, failureText } from '@/core/errors/app_exception';
import { useBackPress } from '@/core/hooks/use_back_press';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { normaliseDigits } from '@/core/utils/digit_normaliser';
import { validateFullName, validateMobile, validateNationalCode } from '@/core/utils/validators';
import { AppButton } from '@/core/widgets/app_button';
import { AppSheetTop } from '@/core/widgets/app_sheet_frame';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { showFailureSnack, showSuccessSnack, useSnackBarFloor } from '@/core/widgets/app_snack_bar';
import { FullNameField, MobileField, NationalCodeField } from '@/core/widgets/person_fields';

import { memberProfileRepositoryProvider } from '../../../data/repositories/member_profile_repository_impl';
import type { MemberProfileData } from '../../../domain/models/member_profile_data';
import { profileStyles as styles } from './profile_styles';

export const profileSavedMessage = 'پروفایل با موفقیت به‌روزرسانی شد';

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
export function EditProfileModal({ profile, onClose, onSaved }: EditProfileModalProps) {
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
