import { useEffect, useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { noFocusOutline } from '@/core/platform/focus_outline';
import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { isolateRightToLeft } from '@/core/utils/bidi_text';
import { PersianDigitInputFormatter } from '@/core/utils/persian_digit_input_formatter';
import {
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '@/core/utils/text_editing';
import MaterialIcons from '@/core/widgets/material_icons';

import { useAppFormField, type AppFormField } from './app_form';
import { placeCaretAfterUpdate } from './caret_placement';
import type { MaterialIconName } from './material_icon_name';

export type FieldMessageOnEdit = 'recheck' | 'clear' | 'clearWhenFilled' | 'keep';

export type AppTextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'newline';

export interface AppTextFieldProps {
  /** The text, owned by the screen. */
  value: string;
  /** Gets the text after the field's formatters ran, on every change. */
  onChangeText: (text: string) => void;
  /** The underlying input, for a screen that moves the focus itself. */
  ref?: Ref<TextInput>;
  label: string;
  hint?: string;
  /**
   * Shown under the field; empty counts as none. Beside a `validator` that rechecks on every edit it only turns the
   * border red; beside one that only the form runs it shows while the validator's own message is away.
   */
  errorText?: string;
  /** Takes part in the enclosing `AppForm`; by default it also validates on every change once the user has edited. */
  validator?: (text: string) => string | null | undefined;
  /**
   * What the user's edit does to the validator's message: `recheck` runs the validator on every change from the
   * first on; with `clear` (a change or a move of the caret takes the message away), `clearWhenFilled` (a change
   * that leaves more than blanks takes it away) and `keep` (it stays) the validator runs only when the form
   * validates.
   */
  messageOnEdit?: FieldMessageOnEdit;
  /** Drawn at the end of the field. */
  icon?: MaterialIconName;
  /** Password mode, with a show/hide toggle at the start of the field. */
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textDirection?: 'rtl' | 'ltr';
  /** Physical alignment of the text: the platforms take it literally for inputs. */
  textAlign?: 'right' | 'left' | 'center';
  /** Forced to 1 in password mode. */
  maxLines?: number;
  maxLength?: number;
  /** Applied in order, after the one that turns Persian and Arabic-Indic digits into Latin ones. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Defaults to `next` on one line and `newline` otherwise. */
  textInputAction?: AppTextInputAction;
  onSubmitted?: (text: string) => void;
  /** Preferred over `onSubmitted` when both are given. */
  onFieldSubmitted?: (text: string) => void;
  enabled?: boolean;
  autoFocus?: boolean;
  /** Where `next` and `autoAdvanceLength` move the focus; without it the field just lets the focus go. */
  nextFocus?: RefObject<{ focus(): void } | null>;
  /** Text length at which the focus moves on by itself. */
  autoAdvanceLength?: number;
  /** Told when the user moves the caret or the selection without changing the text. */
  onSelectionChange?: (selection: TextSelection) => void;
}

const returnKeyTypes: Record<AppTextInputAction, ReturnKeyTypeOptions> = {
  next: 'next',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'default',
};

/** The app's one text input: a caption, the field and an error line under it. */
export function AppTextField({
  value,
  onChangeText,
  ref,
  label,
  hint,
  errorText,
  validator,
  messageOnEdit = 'recheck',
  icon,
  obscure = false,
  keyboardType = 'default',
  textDirection = 'rtl',
  textAlign = 'right',
  maxLines = 1,
  maxLength,
  inputFormatters = [],
  textInputAction,
  onSubmitted,
  onFieldSubmitted,
  enabled = true,
  autoFocus,
  nextFocus,
  autoAdvanceLength,
  onSelectionChange,
}: AppTextFieldProps) {
  const inputRef = useRef<TextInput | null>(null);
  const setInputRef = useMemo(() => _mergeRefs(inputRef, ref), [ref]);
  const [hidden, setHidden] = useState(obscure);
  const [hasFocus, setHasFocus] = useState(false);
  // The caret the input last reported, and the one a formatter asked for until the input has it.
  const selection = useRef<TextSelection>({ start: value.length, end: value.length });
  const [pendingSelection, setPendingSelection] = useState<TextSelection | undefined>(undefined);

  const validation = useFieldValidation(value, validator, messageOnEdit, () => inputRef.current?.focus());
  const visibleError =
    validator && messageOnEdit === 'recheck' ? validation.message : (validation.message ?? _nonEmpty(errorText));
  const hasError = visibleError !== undefined || _nonEmpty(errorText) !== undefined;

  const singleLine = obscure || maxLines <= 1;
  const action = textInputAction ?? (singleLine ? 'next' : 'newline');

  const moveFocusOn = () => {
    if (nextFocus?.current) nextFocus.current.focus();
    else inputRef.current?.blur();
  };

  const handleChangeText = (produced: string) => {
    const oldValue: TextEditingValue = { text: value, selection: selection.current };
    const newValue = formatEdit(oldValue, produced, [PersianDigitInputFormatter, ...inputFormatters]);
    selection.current = newValue.selection;
    // The input shows what was typed; when a formatter changed it, put the caret where the formatter says.
    if (newValue.text !== produced) {
      setPendingSelection({ ...newValue.selection });
      placeCaretAfterUpdate(inputRef.current, newValue.text, newValue.selection);
    }
    if (newValue.text === value) return;
    onChangeText(newValue.text);
    validation.onUserChange(newValue.text);
    if (autoAdvanceLength !== undefined && newValue.text.length === autoAdvanceLength) moveFocusOn();
  };

  const handleSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const previous = selection.current;
    const next = event.nativeEvent.selection;
    selection.current = next;
    // An edit already set the caret it reports; only a move of the user's own counts.
    if (previous.start !== next.start || previous.end !== next.end) {
      validation.onUserCaretMove();
      onSelectionChange?.({ ...next });
    }
    if (pendingSelection) setPendingSelection(undefined);
  };

  const handleSubmit = () => {
    if (action === 'next') moveFocusOn();
    (onFieldSubmitted ?? onSubmitted)?.(value);
  };

  const borderStyle = hasError
    ? { borderColor: AppColors.red, borderWidth: hasFocus ? 1.5 : 1 }
    : hasFocus
      ? { borderColor: AppColors.brandGreen, borderWidth: 1.5 }
      : { borderColor: AppColors.fieldBorder, borderWidth: 1 };

  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, borderStyle]}>
        {obscure && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور'}
            onPress={() => setHidden((current) => !current)}
            android_ripple={{ radius: 18, borderless: true }}
            style={styles.slot}
          >
            <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={20} color={AppColors.textMuted} />
          </Pressable>
        )}
        <TextInput
          ref={setInputRef}
          value={value}
          onChangeText={handleChangeText}
          onSelectionChange={handleSelectionChange}
          selection={pendingSelection}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
          onSubmitEditing={action === 'newline' ? undefined : handleSubmit}
          submitBehavior={action === 'newline' ? 'newline' : action === 'next' ? 'submit' : 'blurAndSubmit'}
          returnKeyType={returnKeyTypes[action]}
          accessibilityLabel={label}
          accessibilityHint={visibleError}
          // A Persian hint of a left-to-right field ("۶ رقم") keeps its own order.
          placeholder={hint !== undefined && textDirection === 'ltr' ? isolateRightToLeft(hint) : hint}
          placeholderTextColor={AppColors.textMuted}
          secureTextEntry={obscure && hidden}
          autoCorrect={!obscure}
          autoCapitalize={obscure ? 'none' : 'sentences'}
          keyboardType={keyboardType}
          multiline={!singleLine}
          numberOfLines={singleLine ? 1 : maxLines}
          maxLength={maxLength}
          editable={enabled}
          autoFocus={autoFocus}
          cursorColor={AppColors.brandGreen}
          selectionColor={AppColors.brandGreen}
          {..._directionProps(textDirection)}
          style={[
            styles.input,
            // The box's border shows the focus, for the keyboard as for a tap.
            noFocusOutline,
            obscure && _besideStartSlot(textDirection),
            icon !== undefined && _besideEndSlot(textDirection),
            !singleLine && styles.multiline,
            {
              textAlign,
              writingDirection: textDirection,
              color: enabled ? AppColors.textPrimary : AppColors.textMuted,
            },
          ]}
        />
        {icon !== undefined && (
          <View style={styles.iconSlot}>
            <MaterialIcons name={icon} size={20} color={AppColors.textMuted} />
          </View>
        )}
      </View>
      {visibleError !== undefined && (
        <View style={styles.errorLine}>
          <MaterialIcons name="error-outline" size={14} color={AppColors.red} />
          <Text style={styles.errorText}>{visibleError}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The validator's side of the field. Its value follows the user's edits only, so a text a screen puts
 * in later is not seen until the user edits; its message shows once the form asks and, when it rechecks
 * on edits, from the first edit on.
 */
function useFieldValidation(
  initialText: string,
  validator: AppTextFieldProps['validator'],
  onEdit: FieldMessageOnEdit,
  focus: () => void,
) {
  const [formValue, setFormValue] = useState(initialText);
  const [interacted, setInteracted] = useState(false);
  const [formMessage, setFormMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ formValue, validator, focus });
  useEffect(() => {
    latest.current = { formValue, validator, focus };
  });

  const field = useMemo<AppFormField>(
    () => ({
      validate() {
        const message = _nonEmpty(latest.current.validator?.(latest.current.formValue) ?? undefined);
        setFormMessage(message);
        return message === undefined;
      },
      clearMessage() {
        setFormMessage(undefined);
        setInteracted(false);
      },
      focus: () => latest.current.focus(),
    }),
    [],
  );
  useAppFormField(validator ? field : undefined);

  const rechecks = onEdit === 'recheck';
  return {
    message: rechecks && interacted ? _nonEmpty(validator?.(formValue) ?? undefined) : formMessage,
    onUserChange(text: string) {
      setFormValue(text);
      if (rechecks) setInteracted(true);
      else if (onEdit === 'clear' || (onEdit === 'clearWhenFilled' && text.trim() !== '')) setFormMessage(undefined);
    },
    onUserCaretMove() {
      if (onEdit === 'clear') setFormMessage(undefined);
    },
  };
}

function _nonEmpty(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}

/** The browser needs the direction as an attribute for the hint to follow it. */
function _directionProps(direction: 'rtl' | 'ltr'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

// The slots stand at the row's start and end, but the browser reads an input's start and end padding by the
// input's own `dir`: a left-to-right input there has its start on the left, away from the toggle.
const _ownSidesSwapped = (direction: 'rtl' | 'ltr') => Platform.OS === 'web' && direction === 'ltr';

function _besideStartSlot(direction: 'rtl' | 'ltr') {
  return _ownSidesSwapped(direction) ? styles.inputNoEndPadding : styles.inputNoStartPadding;
}

function _besideEndSlot(direction: 'rtl' | 'ltr') {
  return _ownSidesSwapped(direction) ? styles.inputNoStartPadding : styles.inputNoEndPadding;
}

function _mergeRefs<T>(own: RefObject<T | null>, given: Ref<T> | undefined): (instance: T | null) => void {
  return (instance) => {
    own.current = instance;
    if (typeof given === 'function') given(instance);
    else if (given) given.current = instance;
  };
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  label: { ...appText(12, fontWeights.medium, AppColors.textPrimary), marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldFill,
    borderRadius: 10,
  },
  input: {
    ...appText(15, fontWeights.medium, AppColors.textPrimary),
    flex: 1,
    // A browser's input is as wide as its default size otherwise, so two fields side by side overflow a phone.
    minWidth: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  inputNoStartPadding: { paddingStart: 0 },
  inputNoEndPadding: { paddingEnd: 0 },
  multiline: { textAlignVertical: 'top' },
  slot: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  iconSlot: { minWidth: 40, minHeight: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  errorLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 4 },
  errorText: { ...appText(11, fontWeights.medium, AppColors.red), flex: 1 },
});
