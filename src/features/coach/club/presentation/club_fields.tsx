import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import type { FieldRule } from '@/core/utils/validators';
import { AppTextField, type AppTextInputAction, type FieldMessageOnEdit } from '@/core/widgets/app_text_field';

// The fields that say what a club is, as the setup of a new club and the profile's editor draw them: each form
// picks them in its own order, with its own labels, hints and rules (`club_checks.ts`).

export interface ClubFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  hint: string;
  /** The form's rule for the field: the field takes part in the enclosing `AppForm` with it. */
  rule: FieldRule;
  messageOnEdit?: FieldMessageOnEdit;
  textInputAction?: AppTextInputAction;
}

function _fieldProps({ rule, ...props }: ClubFieldProps) {
  return { ...props, validator: rule };
}

export function ClubNameField(props: ClubFieldProps) {
  return <AppTextField {..._fieldProps(props)} />;
}

export function ClubAddressField(props: ClubFieldProps) {
  return <AppTextField {..._fieldProps(props)} maxLines={2} />;
}

const phoneFormatters = new Map<number, readonly ReturnType<typeof PersianDigitsOnlyFormatter>[]>();

function _digitsOnly(digits: number) {
  let formatters = phoneFormatters.get(digits);
  if (formatters === undefined) {
    formatters = [PersianDigitsOnlyFormatter({ maxLength: digits })];
    phoneFormatters.set(digits, formatters);
  }
  return formatters;
}

/**
 * The club's number, written left to right. With `digits` it keeps digits only, as many as that, and hands the
 * focus on once full; without, it keeps what is typed (a landline's dash).
 */
export function ClubPhoneField({ digits, ...props }: ClubFieldProps & { digits?: number }) {
  return (
    <AppTextField
      {..._fieldProps(props)}
      keyboardType="phone-pad"
      textDirection="ltr"
      textAlign="right"
      inputFormatters={digits === undefined ? undefined : _digitsOnly(digits)}
      autoAdvanceLength={digits}
    />
  );
}
