import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { digitsOnlyFormatter, lengthLimitingFormatter } from '@/core/utils/text_input_formatters';
import { isValidMobile } from '@/core/utils/validators';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppTextField } from '@/core/widgets/app_text_field';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { currentJalaliYear, PersianDatePicker } from '@/core/widgets/persian_date_picker';

import { MemberGender } from '../../domain/models/member';
import type { MemberDetail } from '../../domain/models/member_detail';

/** The corrected personal data; the file's edit action sends it. */
export interface EditMemberResult {
  readonly fullName: string;
  readonly nationalCode: string;
  readonly phoneNumber: string;
  /** Jalali, empty when none is set. */
  readonly birthDate: string;
  readonly gender: MemberGender;
}

type EditableMember = Pick<MemberDetail, 'fullName' | 'nationalCode' | 'phoneNumber' | 'birthDate' | 'gender'>;

export const EditMemberModal = {
  /** The result after a valid save; undefined when cancelled or dismissed. Sends nothing itself. */
  show(member: EditableMember): Promise<EditMemberResult | undefined> {
    return showAppSheet<EditMemberResult | undefined>((close) => <EditMemberSheet member={member} close={close} />);
  },
};

const nationalCodeFormatters = [digitsOnlyFormatter, lengthLimitingFormatter(10)];
const phoneFormatters = [digitsOnlyFormatter, lengthLimitingFormatter(11)];

interface _Errors {
  name?: string;
  nationalCode?: string;
  phone?: string;
}

/** Every check runs, so all that is wrong shows at once. */
function _check(fullName: string, nationalCode: string, phoneNumber: string): _Errors {
  return {
    name: fullName.length >= 3 ? undefined : 'نام باید حداقل ۳ کاراکتر باشد',
    nationalCode: nationalCode.length === 10 ? undefined : 'کد ملی باید دقیقاً ۱۰ رقم باشد',
    phone: isValidMobile(phoneNumber) ? undefined : 'شماره موبایل معتبر نیست',
  };
}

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
  const [birthDate, setBirthDate] = useState(member.birthDate ?? '');
  const [gender, setGender] = useState(member.gender);
  // Shown after a failed save and kept until the next one, whatever is typed meanwhile.
  const [errors, setErrors] = useState<_Errors>({});
  // The picker's latest year moves with the calendar; read once per opening.
  const [maxYear] = useState(currentJalaliYear);

  const save = () => {
    const trimmed = { fullName: fullName.trim(), nationalCode: nationalCode.trim(), phoneNumber: phoneNumber.trim() };
    const found = _check(trimmed.fullName, trimmed.nationalCode, trimmed.phoneNumber);
    setErrors(found);
    if (found.name || found.nationalCode || found.phone) return;
    close({ ...trimmed, birthDate, gender });
  };

  return (
    <AppSheetFrame title="ویرایش اطلاعات عضو" icon="edit" maxHeightRatio={0.9}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppTextField
          label="نام و نام خانوادگی"
          value={fullName}
          onChangeText={setFullName}
          errorText={errors.name}
          icon="person"
          textDirection="rtl"
          textAlign="right"
        />
        <AppTextField
          label="کد ملی (۱۰ رقم)"
          value={nationalCode}
          onChangeText={setNationalCode}
          errorText={errors.nationalCode}
          icon="fingerprint"
          keyboardType="number-pad"
          textDirection="ltr"
          textAlign="right"
          inputFormatters={nationalCodeFormatters}
        />
        <AppTextField
          label="شماره تماس"
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          errorText={errors.phone}
          icon="phone-android"
          keyboardType="phone-pad"
          textDirection="ltr"
          textAlign="right"
          inputFormatters={phoneFormatters}
        />
        <PersianDatePicker
          label="تاریخ تولد"
          initialValue={member.birthDate}
          minYear={1320}
          maxYear={maxYear}
          onChanged={setBirthDate}
        />
        <Text style={styles.label}>جنسیت</Text>
        <View style={styles.genderBox} accessibilityRole="radiogroup" accessibilityLabel="جنسیت">
          <_GenderOption
            label="مرد"
            icon="male"
            selected={gender === MemberGender.men}
            onPress={() => setGender(MemberGender.men)}
          />
          <_GenderOption
            label="زن"
            icon="female"
            selected={gender === MemberGender.women}
            onPress={() => setGender(MemberGender.women)}
          />
        </View>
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

interface _GenderOptionProps {
  label: string;
  icon: MaterialIconName;
  selected: boolean;
  onPress: () => void;
}

function _GenderOption({ label, icon, selected, onPress }: _GenderOptionProps) {
  const colour = selected ? AppColors.brandGreen : AppColors.textMuted;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.genderOption, selected && styles.genderSelected]}
    >
      <MaterialIcons name={icon} size={18} color={colour} />
      <Text style={[styles.genderLabel, { color: colour }, selected && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, gap: 12 },
  label: appText(13, fontWeights.medium, AppColors.textSecondary),
  genderBox: {
    flexDirection: 'row',
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.softSurface,
    padding: 4,
    gap: 4,
  },
  genderOption: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
  },
  genderSelected: { backgroundColor: AppColors.white },
  genderLabel: appText(13, fontWeights.regular, AppColors.textMuted),
  bold: { fontWeight: fontWeights.bold },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  fill: { flex: 1 },
});
