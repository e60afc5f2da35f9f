import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { currentJalaliYear, PersianDateUtils } from '@/core/utils/persian_date_utils';
import { digitsOnlyFormatter, lengthLimitingFormatter } from '@/core/utils/text_input_formatters';
import { AppSwitch } from '@/core/widgets/app_switch';
import { AppTextField } from '@/core/widgets/app_text_field';
import MaterialIcons from '@/core/widgets/material_icons';
import { PersianDatePicker } from '@/core/widgets/persian_date_picker';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

import { MemberGender } from '../../domain/models/member';
import type { ClubCapabilities } from '../../domain/models/membership_plan';
import type { PersonalInfo, PersonalInfoErrors } from '../screens/add_member_checks';
import { SectionHeader, SlideList } from './add_member_section_header';

const nationalCodeFormatters = [digitsOnlyFormatter, lengthLimitingFormatter(10)];
const phoneFormatters = [digitsOnlyFormatter, lengthLimitingFormatter(11)];
const women = '#EC4899';

export interface PersonalInfoSlideProps {
  info: PersonalInfo;
  errors: PersonalInfoErrors;
  onFullNameChanged: (text: string) => void;
  onNationalCodeChanged: (text: string) => void;
  onPhoneNumberChanged: (text: string) => void;
  onBirthDateChanged: (date: string) => void;
  gender: MemberGender;
  capabilities: ClubCapabilities;
  onGenderChanged: (gender: MemberGender) => void;
  startToday: boolean;
  onStartTodayChanged: (on: boolean) => void;
  startDate: string;
  onStartDateChanged: (date: string) => void;
}

/** Page 1: who the member is, when the membership starts. */
export function PersonalInfoSlide(props: PersonalInfoSlideProps) {
  const { info, errors } = props;
  const phoneInput = useRef<TextInput>(null);
  return (
    <SlideList>
      <SectionHeader icon="person-outline" title="بخش اول: اطلاعات فردی ورزشکار" />
      <AppTextField
        label="نام و نام خانوادگی"
        hint="مثال: بهراد کاشانی"
        value={info.fullName}
        onChangeText={props.onFullNameChanged}
        errorText={errors.fullName}
        icon="person"
        keyboardType="default"
        textDirection="rtl"
        textAlign="right"
      />
      <AppTextField
        label="کد ملی (۱۰ رقم)"
        hint="۰۰۱۲۳۴۵۶۷۸"
        value={info.nationalCode}
        onChangeText={props.onNationalCodeChanged}
        errorText={errors.nationalCode}
        icon="fingerprint"
        keyboardType="number-pad"
        textDirection="ltr"
        textAlign="right"
        inputFormatters={nationalCodeFormatters}
        autoAdvanceLength={10}
        nextFocus={phoneInput}
      />
      <AppTextField
        ref={phoneInput}
        label="شماره تماس"
        hint="۰۹۱۲۳۴۵۶۷۸۹"
        value={info.phoneNumber}
        onChangeText={props.onPhoneNumberChanged}
        errorText={errors.phoneNumber}
        icon="smartphone"
        keyboardType="phone-pad"
        textDirection="ltr"
        textAlign="right"
        inputFormatters={phoneFormatters}
        autoAdvanceLength={11}
      />
      <PersianDatePicker
        label="تاریخ تولد"
        errorText={errors.birthDate}
        initialValue={info.birthDate === '' ? undefined : info.birthDate}
        minYear={1320}
        maxYear={currentJalaliYear()}
        onChanged={props.onBirthDateChanged}
      />
      <View style={styles.startRow}>
        <Text style={styles.caption}>تاریخ ثبت شهریه</Text>
        <View style={styles.todaySwitch}>
          <Text style={styles.todayLabel}>امروز</Text>
          <AppSwitch accessibilityLabel="امروز" value={props.startToday} onValueChange={props.onStartTodayChanged} />
        </View>
      </View>
      {!props.startToday && (
        <PersianDatePicker
          label="تاریخ شروع شهریه"
          initialValue={props.startDate === '' ? PersianDateUtils.today() : props.startDate}
          minYear={1400}
          maxYear={currentJalaliYear()}
          onChanged={props.onStartDateChanged}
        />
      )}
      <Text style={styles.caption}>جنسیت</Text>
      <GenderSelector gender={props.gender} capabilities={props.capabilities} onChanged={props.onGenderChanged} />
    </SlideList>
  );
}

interface GenderSelectorProps {
  gender: MemberGender;
  capabilities: ClubCapabilities;
  onChanged: (gender: MemberGender) => void;
}

/** Both options always show; a tap on either, the one selected included, reports its gender. */
function GenderSelector({ gender, onChanged }: GenderSelectorProps) {
  return (
    <View style={styles.genderBox} accessibilityRole="radiogroup">
      <GenderOption
        icon="male"
        label="مرد"
        selected={gender === MemberGender.men}
        onTap={() => onChanged(MemberGender.men)}
        isWomen={false}
      />
      <GenderOption
        icon="female"
        label="زن"
        selected={gender === MemberGender.women}
        onTap={() => onChanged(MemberGender.women)}
        isWomen
      />
    </View>
  );
}

interface GenderOptionProps {
  icon: MaterialIconName;
  label: string;
  selected: boolean;
  onTap: () => void;
  isWomen: boolean;
}

function GenderOption({ icon, label, selected, onTap, isWomen }: GenderOptionProps) {
  const colour = selected ? (isWomen ? women : AppColors.brandGreen) : AppColors.textMuted;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.genderOption, selected && styles.genderSelected]}
    >
      <MaterialIcons name={icon} size={18} color={colour} />
      <Text style={[styles.genderLabel, { color: colour }, selected && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  startRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: appText(13, fontWeights.semiBold, AppColors.textPrimary),
  todaySwitch: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  todayLabel: appText(12, fontWeights.medium, AppColors.textSecondary),
  genderBox: {
    height: 48,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 12,
    padding: 4,
    backgroundColor: AppColors.softSurface,
  },
  genderOption: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 9,
  },
  genderSelected: { backgroundColor: AppColors.white },
  genderLabel: appText(13, fontWeights.medium, AppColors.textMuted),
  bold: { fontWeight: fontWeights.bold },
});
