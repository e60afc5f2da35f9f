import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import { currentJalaliYear } from '@/core/utils/persian_date_utils';
import { isValidMobile } from '@/core/utils/validators';
import { AppTextField } from '@/core/widgets/app_text_field';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { PersianDatePicker } from '@/core/widgets/persian_date_picker';
import {
  MemberGender,
  type MemberPersonalInfo,
} from '@/features/member/onboarding/domain/models/member_onboarding_data';
import { OnboardingSectionHeader } from '@/features/member/onboarding/presentation/widgets/onboarding_section_header';

/** What the wizard asks of the slide through its ref. */
export interface SlidePersonalInfoFormState {
  /** Shows every failing field's error at once; true only after `onChanged` has the data. */
  validate(): boolean;
}

export interface SlidePersonalInfoFormProps {
  /** What the onboarding accepted before; the fields start from it. */
  initial?: MemberPersonalInfo;
  onChanged: (info: MemberPersonalInfo) => void;
  ref?: Ref<SlidePersonalInfoFormState>;
}

interface _Errors {
  name?: string;
  national?: string;
  birth?: string;
  phone?: string;
}

const nationalFormatters = [PersianDigitsOnlyFormatter({ maxLength: 10 })];
const phoneFormatters = [PersianDigitsOnlyFormatter({ maxLength: 11 })];

export function SlidePersonalInfoForm({ initial, onChanged, ref }: SlidePersonalInfoFormProps) {
  const [name, setName] = useState(initial?.fullName ?? '');
  const [national, setNational] = useState(initial?.nationalCode ?? '');
  const [phone, setPhone] = useState(initial?.phoneNumber ?? '');
  const [birthDate, setBirthDate] = useState(initial?.birthDate ?? '');
  const [gender, setGender] = useState(initial?.gender ?? MemberGender.male);
  const [errors, setErrors] = useState<_Errors>({});
  const nationalRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({
    validate() {
      const fullName = name.trim();
      const nationalCode = national.trim();
      const phoneNumber = phone.trim();
      const found: _Errors = {};
      if (fullName.length < 3) found.name = 'نام باید حداقل ۳ کاراکتر باشد';
      if (nationalCode.length !== 10) found.national = 'کد ملی باید دقیقاً ۱۰ رقم باشد';
      if (birthDate === '') found.birth = 'تاریخ تولد الزامی است';
      if (!isValidMobile(phoneNumber)) found.phone = 'شماره موبایل معتبر نیست (۰۹xxxxxxxxx)';
      setErrors(found);
      if (Object.keys(found).length > 0) return false;
      onChanged({ fullName, nationalCode, gender, birthDate, phoneNumber });
      return true;
    },
  }));

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <OnboardingSectionHeader
        icon="person"
        title="مشخصات فردی"
        subtitle="اطلاعات هویتی خود را با دقت وارد کنید. این اطلاعات در کارت عضویت شما ثبت میشود."
      />
      <View style={styles.card}>
        <AppTextField
          label="نام و نام خانوادگی"
          hint="مثال: نوید سپهری"
          value={name}
          onChangeText={setName}
          errorText={errors.name}
          icon="person"
          nextFocus={nationalRef}
        />
        <AppTextField
          ref={nationalRef}
          label="کد ملی (۱۰ رقم)"
          hint="۰۰۱۲۳۴۵۶۷۸"
          value={national}
          onChangeText={setNational}
          errorText={errors.national}
          icon="fingerprint"
          keyboardType="number-pad"
          textDirection="ltr"
          inputFormatters={nationalFormatters}
          autoAdvanceLength={10}
          nextFocus={phoneRef}
        />
        <View style={styles.genderBlock}>
          <Text style={styles.caption}>جنسیت</Text>
          <View style={styles.genderRow} accessibilityRole="radiogroup" accessibilityLabel="جنسیت">
            <_GenderOption
              label="مرد"
              icon="male"
              colour={AppColors.brandGreen}
              selected={gender === MemberGender.male}
              onPress={() => setGender(MemberGender.male)}
            />
            <_GenderOption
              label="زن"
              icon="female"
              colour={femaleColour}
              selected={gender === MemberGender.female}
              onPress={() => setGender(MemberGender.female)}
            />
          </View>
        </View>
        <PersianDatePicker
          label="تاریخ تولد"
          errorText={errors.birth}
          initialValue={birthDate === '' ? undefined : birthDate}
          minYear={1320}
          maxYear={currentJalaliYear()}
          onChanged={setBirthDate}
        />
        <AppTextField
          ref={phoneRef}
          label="شماره موبایل"
          hint="۰۹۱۲۳۴۵۶۷۸۹"
          value={phone}
          onChangeText={setPhone}
          errorText={errors.phone}
          icon="phone-android"
          keyboardType="phone-pad"
          textDirection="ltr"
          inputFormatters={phoneFormatters}
          autoAdvanceLength={11}
          textInputAction="done"
        />
      </View>
    </ScrollView>
  );
}

const femaleColour = '#EC4899';

function _GenderOption(props: {
  label: string;
  icon: MaterialIconName;
  colour: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { label, icon, colour, selected, onPress } = props;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected && { backgroundColor: AppColors.white, borderColor: colour, borderWidth: 2 }]}
    >
      <MaterialIcons name={icon} size={20} color={selected ? colour : AppColors.textMuted} />
      <Text style={[styles.optionText, selected && { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  card: {
    gap: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
  genderBlock: { gap: 8 },
  caption: appText(12, fontWeights.medium, AppColors.textPrimary),
  genderRow: { flexDirection: 'row', gap: 12 },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.fieldFill,
  },
  optionText: appText(14, fontWeights.semiBold, AppColors.textSecondary),
});
