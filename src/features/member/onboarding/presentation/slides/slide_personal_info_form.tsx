/*
 * Edits the personal part of the sign-up draft. Each field shows a value from the draft and writes
 * its own key back on every change, so the draft is the only store of the entries and the form
 * keeps no copy. The rules are handed to the fields, and messages wait for the next check instead
 * of following the typing.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { currentJalaliYear } from '@/core/utils/persian_date_utils';
import { registrationRules } from '@/core/utils/validators';
import {
  BirthDateField,
  FullNameField,
  GenderChoice,
  MobileField,
  NationalCodeField,
} from '@/core/widgets/person_fields';
import { useDraft, type WizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';
import { MemberGender } from '@/features/member/onboarding/domain/models/member_onboarding_data';
import type { SignUpDraft } from '@/features/member/onboarding/presentation/screens/onboarding_checks';

// Neither typing, choosing a date nor choosing a gender clears an error: errors change at the next check only.
const messageOnEdit = 'keep';

/** The newcomer's personal data; the wizard hands it to the onboarding once its fields pass. */
export function SlidePersonalInfoForm({ draft }: { draft: WizardDraft<SignUpDraft> }) {
  // Selects the whole draft, since the form shows nearly every key of it and must follow a change
  // to any of them.
  const info = useDraft(draft, (state) => state);
  // The keyboard order is name, national code, mobile. It passes over gender and birth date, which
  // are chosen rather than typed.
  const nationalRef = useRef<TextInput>(null);
  // Receives the focus once the national code is full, though its field stands last in the card.
  const phoneRef = useRef<TextInput>(null);
  // The function itself is passed, not its result, so React calls it once on mount and the upper
  // year limit stays the same while the form is open.
  const [maxYear] = useState(currentJalaliYear);
  // Mobile ends the chain: it has no next field, so its keyboard action is "done".
  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="person"
        title="مشخصات فردی"
        subtitle="اطلاعات هویتی خود را با دقت وارد کنید. این اطلاعات در کارت عضویت شما ثبت می‌شود."
      />
      <View style={styles.card}>
        <FullNameField
          label="نام و نام خانوادگی"
          hint="مثال: نوید سپهری"
          value={info.fullName}
          onChangeText={(fullName) => draft.set({ fullName })}
          rule={registrationRules.fullName}
          messageOnEdit={messageOnEdit}
          nextFocus={nationalRef}
        />
        <NationalCodeField
          ref={nationalRef}
          label="کد ملی (۱۰ رقم)"
          hint="۰۰۱۲۳۴۵۶۷۸"
          value={info.nationalCode}
          onChangeText={(nationalCode) => draft.set({ nationalCode })}
          rule={registrationRules.nationalCode}
          messageOnEdit={messageOnEdit}
          advanceWhenFull
          nextFocus={phoneRef}
        />
        <GenderChoice
          value={info.gender}
          men={MemberGender.male}
          women={MemberGender.female}
          onChanged={(gender) => draft.set({ gender })}
        />
        <BirthDateField
          value={info.birthDate}
          onChanged={(birthDate) => draft.set({ birthDate })}
          rule={registrationRules.birthDate}
          messageOnEdit={messageOnEdit}
          maxYear={maxYear}
        />
        <MobileField
          ref={phoneRef}
          label="شماره موبایل"
          hint="۰۹۱۲۳۴۵۶۷۸۹"
          value={info.phoneNumber}
          onChangeText={(phoneNumber) => draft.set({ phoneNumber })}
          rule={registrationRules.mobile}
          messageOnEdit={messageOnEdit}
          advanceWhenFull
          textInputAction="done"
        />
      </View>
    </WizardPageList>
  );
}

/**
 * A single card holds all the fields; its gap is the only spacing set between them here.
 */
const styles = StyleSheet.create({
  card: {
    gap: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
});
