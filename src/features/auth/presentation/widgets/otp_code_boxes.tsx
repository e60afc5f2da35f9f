import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { noFocusOutline } from '@/core/platform/focus_outline';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';

export const codeLength = 6;
const lastBox = codeLength - 1;
const emptyCode: readonly string[] = Array.from({ length: codeLength }, () => '');

/** The six digits of a code as the screen holds them; `setDigit` answers the code it makes. */
export function useOtpCode() {
  const [digits, setDigits] = useState<readonly string[]>(emptyCode);
  // Two boxes can change before a render (a fast typist, a test), so each change builds on the last one.
  const latest = useRef(digits);
  const setDigit = useCallback((index: number, digit: string): string => {
    const next = latest.current.map((current, i) => (i === index ? digit : current));
    latest.current = next;
    setDigits(next);
    return next.join('');
  }, []);
  const clear = useCallback(() => {
    latest.current = emptyCode;
    setDigits(emptyCode);
  }, []);
  return { digits, code: digits.join(''), setDigit, clear };
}

export interface OtpCodeBoxesHandle {
  focus(index: number): void;
}

export type OtpCodeBoxesLook = 'fixed' | 'fluid';

export interface OtpCodeBoxesProps {
  digits: readonly string[];
  /** Called after the focus has moved: on to the next box for a digit, off the last box for its digit. */
  onChangeDigit: (index: number, digit: string) => void;
  enabled?: boolean;
  /** `fixed`: boxes of 48 by 56; `fluid`: boxes that share the width, with a tinted focus. */
  look?: OtpCodeBoxesLook;
  /** Deleting a digit, or backspace in an empty box, moves the focus back one box. */
  backOnDelete?: boolean;
  ref?: Ref<OtpCodeBoxesHandle>;
}

/** Six one-digit boxes, laid out left to right in either text direction, as codes are read. */
export function OtpCodeBoxes({
  digits,
  onChangeDigit,
  enabled = true,
  look = 'fixed',
  backOnDelete = false,
  ref,
}: OtpCodeBoxesProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const focusBox = (index: number) => inputs.current[index]?.focus();
  useImperativeHandle(ref, () => ({ focus: (index: number) => inputs.current[index]?.focus() }), []);

  const handleChange = (index: number, text: string) => {
    const digit = _typedDigit(digits[index] ?? '', text);
    // Nothing but other characters typed: the box keeps what it had.
    if (digit === undefined) return;
    if (digit !== '') {
      if (index < lastBox) focusBox(index + 1);
      else inputs.current[index]?.blur();
    } else if (backOnDelete && index > 0) {
      focusBox(index - 1);
    }
    onChangeDigit(index, digit);
  };

  const handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!backOnDelete || event.nativeEvent.key !== 'Backspace' || index === 0 || digits[index] !== '') return;
    // Consumed, so the key does not go on to delete the digit of the box that now has the focus.
    event.preventDefault();
    focusBox(index - 1);
  };

  const box = look === 'fluid' ? _fluidBox(rowWidth) : _fixedBox;

  return (
    <View
      style={[styles.row, look === 'fluid' ? styles.fluidRow : styles.fixedRow]}
      onLayout={look === 'fluid' ? (event) => setRowWidth(event.nativeEvent.layout.width) : undefined}
    >
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={digit}
          onChangeText={(text) => handleChange(index, text)}
          onKeyPress={(event) => handleKeyPress(index, event)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? undefined : current))}
          editable={enabled}
          keyboardType="number-pad"
          autoComplete="off"
          selectTextOnFocus
          accessibilityLabel={`رقم ${PersianNumberFormatter.toPersianDigits(index + 1)}`}
          cursorColor={AppColors.brandGreen}
          selectionColor={AppColors.brandGreen}
          // The box's own border shows the focus.
          style={[box.input, noFocusOutline, box.state(focused === index, digit !== '')]}
        />
      ))}
    </View>
  );
}

/**
 * The digit a box keeps from its new text: the first digit of what was typed or pasted over its old one
 * (Persian and Arabic-Indic digits read as Latin), '' when it was emptied, undefined when nothing typed
 * was a digit.
 */
function _typedDigit(old: string, text: string): string | undefined {
  if (text.length < old.length || text === '') return '';
  let typed = text;
  if (old !== '' && text.startsWith(old) && text.length > old.length) typed = text.slice(old.length);
  else if (old !== '' && text.endsWith(old) && text.length > old.length) typed = text.slice(0, -old.length);
  const digit = PersianNumberFormatter.toLatinDigits(typed)
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .match(/[0-9]/)?.[0];
  return digit;
}

interface _BoxLook {
  input: TextStyle;
  state: (focused: boolean, filled: boolean) => ViewStyle;
}

const _fixedBox: _BoxLook = {
  input: {
    width: 48,
    height: 56,
    marginHorizontal: 4,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    textAlign: 'center',
    fontFamily: appFontFamily,
    fontSize: 24,
    fontWeight: '700',
    color: AppColors.textPrimary,
    padding: 0,
  },
  state: (focused) =>
    focused ? { borderWidth: 2, borderColor: AppColors.brandGreen } : { borderWidth: 1.5, borderColor: AppColors.line },
};

const boxGap = 3.5;

function _fluidBox(rowWidth: number | undefined): _BoxLook {
  const width = Math.min(56, Math.max(38, ((rowWidth ?? 6 * 48 + 35) - 35) / codeLength));
  return {
    input: {
      width,
      height: width * 1.18,
      borderRadius: 12,
      textAlign: 'center',
      fontFamily: appFontFamily,
      fontSize: width * 0.48,
      fontWeight: '800',
      color: AppColors.textPrimary,
      padding: 0,
    },
    state: (focused, filled) => {
      if (focused) {
        return {
          borderWidth: 2,
          borderColor: AppColors.brandGreen,
          backgroundColor: AppColors.lightGreen,
          boxShadow: `0px 0px 10px ${withOpacity(AppColors.brandGreen, 0.18)}`,
        };
      }
      return {
        borderWidth: 1.2,
        borderColor: filled ? withOpacity(AppColors.brandGreen, 0.45) : AppColors.line,
        backgroundColor: AppColors.white,
      };
    },
  };
}

const styles = StyleSheet.create({
  // Codes read left to right, whatever the direction of the page.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', alignSelf: 'stretch' },
  fixedRow: {},
  fluidRow: { gap: boxGap },
});
