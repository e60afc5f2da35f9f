/*
 * Lets the coach correct a member's personal data in a sheet and answers the result as a promise.
 * `show` opens the sheet with a `close` callback, and whatever is passed to that callback becomes
 * the answer. The sheet copies the member into local state, so edits touch nothing outside until a
 * save passes validation. Cancelling answers undefined and the copies are dropped.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { currentJalaliYear } from '@/core/utils/persian_date_utils';
import { memberEditRules } from '@/core/utils/validators';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import {
  BirthDateField,
  FullNameField,
  GenderChoice,
  MobileField,
  NationalCodeField,
} from '@/core/widgets/person_fields';

import { MemberGender } from '../../domain/models/member';
import type { MemberDetail } from '../../domain/models/member_detail';

/** The corrected personal data; the file's edit action sends it. */
export interface EditMemberResult {
  /**
   * The three text values are trimmed on save: "  علی " is answered as "علی".
   */
  readonly fullName: string;
  readonly nationalCode: string;
  readonly phoneNumber: string;
  /** Jalali, empty when none is set. */
  readonly birthDate: string;
  readonly gender: MemberGender;
}

/**
 * Only the five fields the sheet edits, so a whole MemberDetail fits and so does a small object
 * with just these.
 */
type EditableMember = Pick<MemberDetail, 'fullName' | 'nationalCode' | 'phoneNumber' | 'birthDate' | 'gender'>;

export const EditMemberModal = {
  /**
   * The result after a valid save; undefined when cancelled, dismissed or `signal` aborted (the file that opened it
   * has gone). Sends nothing itself.
   */
  show(member: EditableMember, signal?: AbortSignal): Promise<EditMemberResult | undefined> {
    // The callback's type allows undefined, which lets the cancel button and a valid save end the
    // sheet the same way.
    return showAppSheet<EditMemberResult | undefined>((close) => <EditMemberSheet member={member} close={close} />, {
      signal,
    });
  },
};

// Shown after a failed save and kept until the next one, whatever is typed meanwhile.
const messageOnEdit = 'keep';

function EditMemberSheet({
  member,
  close,
}: {
  member: EditableMember;
  close: (result: EditMemberResult | undefined) => void;
}) {
  const [fullName, setFullName] = useState(member.fullName);
  const [nationalCode, setNationalCode] = useState(member.nationalCode);
  const [phoneNumber, setPhoneNumber] = useState(member.phoneNumber);
  // A missing birth date is held as an empty string, and if none is chosen that is what the result
  // carries.
  const [birthDate, setBirthDate] = useState(member.birthDate ?? '');
  const [gender, setGender] = useState(member.gender);
  const form = useAppForm();
  // The picker's latest year moves with the calendar; read once per opening.
  const [maxYear] = useState(currentJalaliYear);

  // A failed check returns before `close`, leaving the sheet open with its messages. The birth
  // date and gender sit outside AppForm and are answered as they stand in state.
  const save = () => {
    if (!form.validate()) return;
    close({
      fullName: fullName.trim(),
      nationalCode: nationalCode.trim(),
      phoneNumber: phoneNumber.trim(),
      birthDate,
      gender,
    });
  };

  // Taps are "handled" so that a button works on the first press while the keyboard is up, instead
  // of that press only closing the keyboard. BirthDateField is given the member's own date, not
  // the state: the state just collects what the picker reports. GenderChoice, by contrast, is
  // driven by the state.
  return (
    <AppSheetFrame title="ویرایش اطلاعات عضو" icon="edit" maxHeightRatio={0.9}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm form={form}>
          <FullNameField
            label="نام و نام خانوادگی"
            value={fullName}
            onChangeText={setFullName}
            rule={memberEditRules.fullName}
            messageOnEdit={messageOnEdit}
          />
          <NationalCodeField
            label="کد ملی (۱۰ رقم)"
            value={nationalCode}
            onChangeText={setNationalCode}
            rule={memberEditRules.nationalCode}
            messageOnEdit={messageOnEdit}
          />
          <MobileField
            label="شماره تماس"
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            rule={memberEditRules.mobile}
            messageOnEdit={messageOnEdit}
          />
        </AppForm>
        <BirthDateField value={member.birthDate ?? ''} onChanged={setBirthDate} maxYear={maxYear} />
        <GenderChoice
          value={gender}
          men={MemberGender.men}
          women={MemberGender.women}
          onChanged={setGender}
          womenColour={AppColors.brandGreen}
        />
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <AppButton label="انصراف" variant={AppButtonVariant.outlined} onPressed={() => close(undefined)} />
          </View>
          <View style={styles.fill}>
            <AppButton label="ذخیره تغییرات" onPressed={save} />
          </View>
        </View>
      </ScrollView>
    </AppSheetFrame>
  );
}

/**
 * Both buttons sit in a `fill` box, so they share the row equally whatever the length of their
 * captions.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  fill: { flex: 1 },
});
