/*
 * Draws the personal-details page of the wizard over a draft that the caller owns. Each field
 * shows its value from the draft and writes its change back as a small patch, which `useDraft`
 * brings round again as the next render. Gender and start date take another way: they go out
 * through callbacks, and the owner has to store them. The rules from `registrationRules` are
 * handed to the fields, and nothing here submits or moves to the next page.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { currentJalaliYear, PersianDateUtils } from '@/core/utils/persian_date_utils';
import { registrationRules } from '@/core/utils/validators';
import { AppSwitch } from '@/core/widgets/app_switch';
import {
  BirthDateField,
  FullNameField,
  GenderChoice,
  MobileField,
  NationalCodeField,
} from '@/core/widgets/person_fields';
import { PersianDatePicker } from '@/core/widgets/persian_date_picker';
import { useDraft, type WizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';

import { MemberGender } from '../../domain/models/member';

/** What the coach has typed and chosen on the first page; the screen's inputs start empty each time. */
export interface AddMemberDraft {
  readonly fullName: string;
  /**
   * A string, because a code may begin with zeros, as the hint's does, and a number would lose
   * them.
   */
  readonly nationalCode: string;
  /**
   * A string for the same reason: the hint's number starts with a zero.
   */
  readonly phoneNumber: string;
  /** Jalali, empty until a whole date is chosen. */
  readonly birthDate: string;
  /**
   * There is no unset value, so the draft counts as `men` until another option is chosen.
   */
  readonly gender: MemberGender;
  /**
   * While true the start picker is hidden. Switching it back on patches this flag alone, so read
   * it before `startDate`, which may still hold an earlier pick.
   */
  readonly startToday: boolean;
  /** Jalali, empty while none was picked. */
  readonly startDate: string;
}

/**
 * The starting values agree with each other: `startToday` is on, so an empty `startDate` is fine.
 */
export const emptyAddMemberDraft: AddMemberDraft = {
  fullName: '',
  nationalCode: '',
  phoneNumber: '',
  birthDate: '',
  gender: MemberGender.men,
  startToday: true,
  startDate: '',
};

export interface PersonalInfoSlideProps {
  /**
   * Held outside the page, which keeps no copy of the typed values in its own state.
   */
  draft: WizardDraft<AddMemberDraft>;
  /** Every tap of a gender option, the one selected included. */
  onGenderChanged: (gender: MemberGender) => void;
  /**
   * The page does not write the picked date to the draft itself; the picker shows it on a later
   * opening only if the owner has stored it.
   */
  onStartDateChanged: (date: string) => void;
}

// An error goes as soon as its input holds more than blanks, and waits for the next check once emptied.
const messageOnEdit = 'clearWhenFilled';

/** Page 1: who the member is, when the membership starts. */
export function PersonalInfoSlide({ draft, onGenderChanged, onStartDateChanged }: PersonalInfoSlideProps) {
  // Selects the whole draft, since the page shows nearly every field of it.
  const info = useDraft(draft, (state) => state);
  // Shared by two fields: the mobile input attaches to it, and the national code field gets it as
  // `nextFocus` to move on to once its code is full.
  const phoneInput = useRef<TextInput>(null);
  // The pickers' latest year moves with the calendar; read once per opening.
  const [maxYear] = useState(currentJalaliYear);
  // The start picker is mounted only while the switch is off. It opens at the stored date, or at
  // today when that is empty; this fallback is just an initial value and is not written to the
  // draft here. Its years run from 1400 to `maxYear`, which also caps the birth date.
  return (
    <WizardPageList inset={16}>
      <WizardSectionHeader icon="person-outline" title="بخش اول: اطلاعات فردی ورزشکار" />
      <FullNameField
        label="نام و نام خانوادگی"
        hint="مثال: بهراد کاشانی"
        value={info.fullName}
        onChangeText={(fullName) => draft.set({ fullName })}
        rule={registrationRules.fullName}
        messageOnEdit={messageOnEdit}
      />
      <NationalCodeField
        label="کد ملی (۱۰ رقم)"
        hint="۰۰۱۲۳۴۵۶۷۸"
        value={info.nationalCode}
        onChangeText={(nationalCode) => draft.set({ nationalCode })}
        rule={registrationRules.nationalCode}
        messageOnEdit={messageOnEdit}
        advanceWhenFull
        nextFocus={phoneInput}
      />
      <MobileField
        ref={phoneInput}
        label="شماره تماس"
        hint="۰۹۱۲۳۴۵۶۷۸۹"
        value={info.phoneNumber}
        onChangeText={(phoneNumber) => draft.set({ phoneNumber })}
        rule={registrationRules.mobile}
        messageOnEdit={messageOnEdit}
        advanceWhenFull
      />
      <BirthDateField
        value={info.birthDate}
        onChanged={(birthDate) => draft.set({ birthDate })}
        rule={registrationRules.birthDate}
        messageOnEdit="clear"
        maxYear={maxYear}
      />
      <View style={styles.startRow}>
        <Text style={styles.caption}>تاریخ ثبت شهریه</Text>
        <View style={styles.todaySwitch}>
          <Text style={styles.todayLabel}>امروز</Text>
          <AppSwitch
            accessibilityLabel="امروز"
            value={info.startToday}
            onValueChange={(startToday) => draft.set({ startToday })}
          />
        </View>
      </View>
      {!info.startToday && (
        <PersianDatePicker
          label="تاریخ شروع شهریه"
          initialValue={info.startDate === '' ? PersianDateUtils.today() : info.startDate}
          minYear={1400}
          maxYear={maxYear}
          onChanged={onStartDateChanged}
        />
      )}
      <GenderChoice value={info.gender} men={MemberGender.men} women={MemberGender.women} onChanged={onGenderChanged} />
    </WizardPageList>
  );
}

/**
 * `space-between` puts the caption and the switch at opposite ends of the row.
 */
const styles = StyleSheet.create({
  startRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: appText(13, fontWeights.semiBold, AppColors.textPrimary),
  todaySwitch: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  todayLabel: appText(12, fontWeights.medium, AppColors.textSecondary),
});
