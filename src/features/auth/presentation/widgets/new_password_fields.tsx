/*
 * Renders two controlled password inputs: the parent owns both texts, and only the ref that
 * carries focus from the first to the second lives here.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { validateNewPassword, validateRepeat } from '@/core/utils/validators';
import { AppTextField } from '@/core/widgets/app_text_field';

export interface NewPasswordFieldsProps {
  password: string;
  onPasswordChange: (text: string) => void;
  repeat: string;
  onRepeatChange: (text: string) => void;
  labels: { password: string; repeat: string };
  hint: string;
  /**
   * Taken from the validator's second parameter, so the prop's type follows any change to it.
   */
  rule: Parameters<typeof validateNewPassword>[1];
  /** The repeat's keyboard action. */
  onSubmit: () => void;
}

/** A new password of digits and its repeat, each hidden with a toggle; the first moves on to the second. */
export function NewPasswordFields({
  password,
  onPasswordChange,
  repeat,
  onRepeatChange,
  labels,
  hint,
  rule,
  onSubmit,
}: NewPasswordFieldsProps) {
  const repeatRef = useRef<TextInput>(null);
  // `as const` keeps values such as 'number-pad' as literal types instead of widening them to
  // string. Digits run left to right but sit at the right edge.
  const shared = {
    hint,
    obscure: true,
    keyboardType: 'number-pad',
    textDirection: 'ltr',
    textAlign: 'right',
  } as const;
  // The repeat is checked against the `password` of the current render, so editing the first field
  // changes what the second must match.
  return (
    <View style={styles.fields}>
      <AppTextField
        {...shared}
        value={password}
        onChangeText={onPasswordChange}
        label={labels.password}
        textInputAction="next"
        nextFocus={repeatRef}
        validator={(text) => validateNewPassword(text, rule)}
      />
      <AppTextField
        {...shared}
        ref={repeatRef}
        value={repeat}
        onChangeText={onRepeatChange}
        label={labels.repeat}
        textInputAction="done"
        onFieldSubmitted={onSubmit}
        validator={(text) => validateRepeat(text, password)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16, marginBottom: 24 },
});
