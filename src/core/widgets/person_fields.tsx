import type { Ref, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import type { FieldRule } from '@/core/utils/validators';

import { AppTextField, type AppTextInputAction, type FieldMessageOnEdit } from './app_text_field';
import type { MaterialIconName } from './material_icon_name';
import MaterialIcons from './material_icons';
import { PersianDatePicker } from './persian_date_picker';

// The fields that say who a person is, as every form of the app draws them: a form picks the ones it needs, in
// its own order, with its own labels, hints and rules (`src/core/utils/validators.ts`).

export interface PersonTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The form's rule for the field: the field takes part in the enclosing `AppForm` with it. */
  rule: FieldRule;
  messageOnEdit?: FieldMessageOnEdit;
  label: string;
  hint?: string;
  /** Without it the field shows no icon (the sign-in flows draw none). */
  withIcon?: boolean;
  ref?: Ref<TextInput>;
  /** Where the keyboard's next, or a full field, moves the focus. */
  nextFocus?: RefObject<{ focus(): void } | null>;
  textInputAction?: AppTextInputAction;
  onSubmitted?: (text: string) => void;
  enabled?: boolean;
}

/** The digit fields take digits only, as many as the number has, and can hand the focus on once full. */
export interface PersonDigitFieldProps extends PersonTextFieldProps {
  /** Digits only, up to the number's length (Persian and Arabic-Indic ones arrive as Latin). */
  digitsOnly?: boolean;
  /** Moves the focus on once the number is whole. */
  advanceWhenFull?: boolean;
}

function _fieldProps({ rule, withIcon = true, ...props }: PersonTextFieldProps, icon: MaterialIconName) {
  return { ...props, validator: rule, icon: withIcon ? icon : undefined };
}

export function FullNameField(props: PersonTextFieldProps) {
  return <AppTextField {..._fieldProps(props, 'person')} keyboardType="default" textDirection="rtl" />;
}

const nationalCode = {
  icon: 'fingerprint',
  keyboardType: 'number-pad',
  digits: 10,
  formatters: [PersianDigitsOnlyFormatter({ maxLength: 10 })],
} as const;
const mobile = {
  icon: 'phone-android',
  keyboardType: 'phone-pad',
  digits: 11,
  formatters: [PersianDigitsOnlyFormatter({ maxLength: 11 })],
} as const;

function _DigitField({
  number,
  digitsOnly = true,
  advanceWhenFull = false,
  ...props
}: PersonDigitFieldProps & { number: typeof nationalCode | typeof mobile }) {
  return (
    <AppTextField
      {..._fieldProps(props, number.icon)}
      keyboardType={number.keyboardType}
      textDirection="ltr"
      inputFormatters={digitsOnly ? number.formatters : undefined}
      autoAdvanceLength={advanceWhenFull ? number.digits : undefined}
    />
  );
}

export function NationalCodeField(props: PersonDigitFieldProps) {
  return <_DigitField {...props} number={nationalCode} />;
}

export function MobileField(props: PersonDigitFieldProps) {
  return <_DigitField {...props} number={mobile} />;
}

export interface BirthDateFieldProps {
  /** The date chosen so far, empty for none; read when the field is first shown. */
  value: string;
  onChanged: (date: string) => void;
  /** Absent: the date may stay empty and takes no part in the form. */
  rule?: FieldRule;
  messageOnEdit?: 'recheck' | 'clear' | 'keep';
  /** The latest year offered: this year, read by the form once. */
  maxYear: number;
}

/** Years from 1320 to `maxYear`, chosen freely. */
export function BirthDateField({ value, onChanged, rule, messageOnEdit, maxYear }: BirthDateFieldProps) {
  return (
    <PersianDatePicker
      label="تاریخ تولد"
      validator={rule}
      messageOnEdit={messageOnEdit}
      initialValue={value === '' ? undefined : value}
      minYear={1320}
      maxYear={maxYear}
      onChanged={onChanged}
    />
  );
}

const womenPink = '#EC4899';

export interface GenderChoiceProps<G> {
  value: G;
  /** The two values of the form's own gender type. */
  men: G;
  women: G;
  /** Every tap reports its option, the one selected included. */
  onChanged: (gender: G) => void;
  /** The selected women's option is pink unless the form says otherwise. */
  womenColour?: string;
}

/** "جنسیت" over a box of the two options side by side; the chosen one is white with its colour. */
export function GenderChoice<G>({ value, men, women, onChanged, womenColour = womenPink }: GenderChoiceProps<G>) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>جنسیت</Text>
      <View style={styles.box} accessibilityRole="radiogroup" accessibilityLabel="جنسیت">
        <_GenderOption
          icon="male"
          label="مرد"
          colour={AppColors.brandGreen}
          selected={value === men}
          onPress={() => onChanged(men)}
        />
        <_GenderOption
          icon="female"
          label="زن"
          colour={womenColour}
          selected={value === women}
          onPress={() => onChanged(women)}
        />
      </View>
    </View>
  );
}

interface GenderOptionProps {
  icon: MaterialIconName;
  label: string;
  colour: string;
  selected: boolean;
  onPress: () => void;
}

function _GenderOption({ icon, label, colour, selected, onPress }: GenderOptionProps) {
  const shown = selected ? colour : AppColors.textMuted;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected && styles.selected]}
    >
      <MaterialIcons name={icon} size={18} color={shown} />
      <Text style={[styles.label, { color: shown }, selected && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  caption: appText(12, fontWeights.medium, AppColors.textPrimary),
  box: {
    height: 48,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 12,
    padding: 4,
    backgroundColor: AppColors.softSurface,
  },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 9,
  },
  selected: { backgroundColor: AppColors.white },
  label: appText(13, fontWeights.medium, AppColors.textMuted),
  bold: { fontWeight: fontWeights.bold },
});
