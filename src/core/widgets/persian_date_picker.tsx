import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { formatJalali, jalaliMonthLength, parseWholeNumber } from '@/core/utils/persian_date_utils';
import MaterialIcons from '@/core/widgets/material_icons';

import { useAppFormField, type AppFormField } from './app_form';

export { currentJalaliYear } from '@/core/utils/persian_date_utils';

export interface PersianDatePickerProps {
  /** Caption above the boxes. */
  label: string;
  /** Shown under the boxes, which turn red, while the validator's own message is away; empty counts as none. */
  errorText?: string;
  /**
   * Takes part in the enclosing `AppForm`, checking the date chosen (a Jalali date text, empty while any part is
   * unset).
   */
  validator?: (date: string) => string | undefined;
  /**
   * What choosing a whole date does to the validator's message: `recheck` runs the validator on it, `clear` takes
   * the message away, `keep` leaves it until the form validates again.
   */
  messageOnEdit?: 'recheck' | 'clear' | 'keep';
  /** A Jalali date text to start with; read once, when the picker is first shown. */
  initialValue?: string;
  /** The earliest year offered. */
  minYear: number;
  /** The latest year offered, and the year used when none is given (pass `currentJalaliYear()`). */
  maxYear: number;
  /** Hide the year box and keep the year held: `maxYear`, unless the initial value gives another. */
  fixedYear?: boolean;
  /** The year chosen at first when the initial value gives none; `maxYear` when absent. */
  initialYear?: number;
  /** Receives every complete date chosen, as a Jalali date text such as "1405/03/09". */
  onChanged: (date: string) => void;
}

interface _Selection {
  year?: number;
  month?: number;
  day?: number;
}

/**
 * Empty, or not three whole numbers: the default year and nothing else. A month outside 1–12: nothing at
 * all, not even the year. Otherwise the three numbers as they are; a year outside the offered range or
 * a day past its month is held unchanged and shown in its box, though no choice matches it.
 */
function _parseInitial(initialValue: string | undefined, defaultYear: number): _Selection {
  const text = (initialValue ?? '').trim();
  if (text === '') return { year: defaultYear };
  const parts = text.split('/').map(parseWholeNumber);
  const [year, month, day] = parts;
  if (parts.length !== 3 || year === undefined || month === undefined || day === undefined) {
    return { year: defaultYear };
  }
  if (month < 1 || month > 12) return {};
  return { year, month, day };
}

/** 31 Shahrivar moved into a month of 30 days becomes the 30th. */
function _adjustDay(selection: _Selection): _Selection {
  const { year, month, day } = selection;
  if (year === undefined || month === undefined || day === undefined) return selection;
  return { ...selection, day: Math.min(day, jalaliMonthLength(year, month)) };
}

function _range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

export function PersianDatePicker({
  label,
  errorText,
  validator,
  messageOnEdit = 'recheck',
  initialValue,
  minYear,
  maxYear,
  fixedYear = false,
  initialYear,
  onChanged,
}: PersianDatePickerProps) {
  const [selection, setSelection] = useState<_Selection>(() => _parseInitial(initialValue, initialYear ?? maxYear));
  const year = selection.year ?? (fixedYear ? maxYear : undefined);
  const { month, day } = selection;
  const dateOf = (chosen: _Selection) =>
    chosen.year !== undefined && chosen.month !== undefined && chosen.day !== undefined
      ? formatJalali(chosen.year, chosen.month, chosen.day)
      : '';
  const [formMessage, setFormMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, date: dateOf(selection) });
  useEffect(() => {
    latest.current = { validator, date: dateOf(selection) };
  });
  const field = useMemo<AppFormField>(
    () => ({
      validate() {
        const message = latest.current.validator?.(latest.current.date) || undefined;
        setFormMessage(message);
        return message === undefined;
      },
      clearMessage: () => setFormMessage(undefined),
    }),
    [],
  );
  useAppFormField(validator ? field : undefined);
  const shownError = formMessage ?? (errorText === '' ? undefined : errorText);
  const hasError = shownError !== undefined;

  const choose = (next: _Selection) => {
    setSelection(next);
    // While any part is unset nothing is reported.
    const date = dateOf(next);
    if (date !== '') {
      onChanged(date);
      if (messageOnEdit === 'recheck') setFormMessage(validator?.(date) || undefined);
      else if (messageOnEdit === 'clear') setFormMessage(undefined);
    }
  };

  // Year, month and day alike in Persian digits; the date reported keeps its Latin digits.
  const persianNumber = (value: number) => PersianNumberFormatter.toPersianDigits(value);
  const dayCount = year !== undefined && month !== undefined ? jalaliMonthLength(year, month) : 31;

  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {!fixedYear && (
          <>
            <DropdownField
              hint="سال"
              value={year}
              choices={_range(minYear, maxYear).reverse()}
              describe={persianNumber}
              onChange={(chosen) => choose(_adjustDay({ year: chosen, month, day }))}
              hasError={hasError}
              flex={4}
              textStyle={styles.choiceText}
            />
            <View style={styles.gap} />
          </>
        )}
        <DropdownField
          hint="ماه"
          value={month}
          choices={_range(1, 12)}
          describe={persianNumber}
          onChange={(chosen) => choose(_adjustDay({ year, month: chosen, day }))}
          hasError={hasError}
          flex={5}
          textStyle={styles.monthText}
        />
        <View style={styles.gap} />
        <DropdownField
          hint="روز"
          value={day}
          choices={_range(1, dayCount)}
          describe={persianNumber}
          onChange={(chosen) => choose({ year, month, day: chosen })}
          hasError={hasError}
          flex={4}
          textStyle={styles.choiceText}
        />
      </View>
      {hasError && (
        <View style={styles.errorLine}>
          <MaterialIcons name="error-outline" size={14} color={AppColors.red} />
          <Text style={styles.errorText}>{shownError}</Text>
        </View>
      )}
    </View>
  );
}

interface DropdownFieldProps {
  hint: string;
  value: number | undefined;
  choices: number[];
  describe: (value: number) => string;
  onChange: (value: number) => void;
  hasError: boolean;
  flex: number;
  textStyle: TextStyle;
}

/**
 * The web drops a button's `accessibilityValue`: there the box is named by its hint and the value it shows, as it
 * is read on a phone.
 */
function _nameWithValue(name: string) {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}

const MENU_ITEM_HEIGHT = 44;
const MENU_MAX_HEIGHT = 320;
const MENU_MARGIN = 8;

interface _Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One of the three boxes (private to this file, but a component name must start with a capital for the
 * rules of hooks): shows its value (or its hint) and opens a white menu of the choices beside
 * it. The menu lives in a modal so that it takes touches and clicks wherever it lies on the screen.
 */
function DropdownField({ hint, value, choices, describe, onChange, hasError, flex, textStyle }: DropdownFieldProps) {
  const boxRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<_Anchor | null>(null);
  const screen = useWindowDimensions();

  const openMenu = () => {
    setAnchor(null);
    setOpen(true);
    boxRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const pick = (choice: number) => {
    setOpen(false);
    onChange(choice);
  };

  const shown = value === undefined ? undefined : describe(value);
  const menuHeight = Math.min(choices.length * MENU_ITEM_HEIGHT, MENU_MAX_HEIGHT);
  const selectedIndex = value === undefined ? -1 : choices.indexOf(value);

  return (
    <View style={{ flex }}>
      <Pressable
        ref={boxRef}
        onPress={openMenu}
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityValue={shown === undefined ? undefined : { text: shown }}
        {...(shown === undefined ? {} : _nameWithValue(`${hint} ${shown}`))}
        accessibilityState={{ expanded: open }}
        style={[styles.box, hasError ? styles.boxError : styles.boxIdle]}
      >
        <Text style={shown === undefined ? styles.hint : textStyle} numberOfLines={1}>
          {shown ?? hint}
        </Text>
        <View style={styles.spacer} />
        <MaterialIcons name="keyboard-arrow-down" size={20} color={AppColors.textMuted} />
      </Pressable>
      {/* Translucent, so the modal counts from the top of the screen as the box's measure does. */}
      <Modal visible={open} transparent statusBarTranslucent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="بستن"
        />
        <View
          accessibilityRole="menu"
          accessibilityLabel={hint}
          style={[styles.menu, { height: menuHeight }, _menuPosition(anchor, menuHeight, screen)]}
        >
          <ScrollView
            ref={scrollRef}
            onLayout={() => {
              if (selectedIndex > 0)
                scrollRef.current?.scrollTo({ y: selectedIndex * MENU_ITEM_HEIGHT, animated: false });
            }}
          >
            {choices.map((choice) => (
              <Pressable
                key={choice}
                onPress={() => pick(choice)}
                accessibilityRole="menuitem"
                accessibilityLabel={describe(choice)}
                accessibilityState={{ selected: choice === value }}
                style={({ pressed }) => [styles.menuItem, (pressed || choice === value) && styles.menuItemHighlighted]}
              >
                <Text style={textStyle}>{describe(choice)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Under the box when it fits, else above it; centred on the screen until the box has been measured
 * (the first frame, or where the platform cannot measure).
 */
function _menuPosition(anchor: _Anchor | null, menuHeight: number, screen: { width: number; height: number }) {
  if (anchor === null) {
    return {
      top: Math.max(MENU_MARGIN, (screen.height - menuHeight) / 2),
      left: MENU_MARGIN * 4,
      right: MENU_MARGIN * 4,
    };
  }
  const below = anchor.y + anchor.height + 4;
  const above = anchor.y - menuHeight - 4;
  const top = below + menuHeight <= screen.height - MENU_MARGIN ? below : Math.max(MENU_MARGIN, above);
  const width = Math.max(anchor.width, 96);
  const left = Math.min(Math.max(MENU_MARGIN, anchor.x), Math.max(MENU_MARGIN, screen.width - width - MENU_MARGIN));
  return { top, left, width };
}

const styles = StyleSheet.create({
  // The app is right to left: the caption starts on the right and the year box stands rightmost. Texts
  // take their own width and are placed by the layout's direction rather than by text alignment, which
  // would follow the Latin digits of "1405" to the left.
  container: { direction: 'rtl', alignSelf: 'stretch' },
  label: { ...appText(12, fontWeights.medium, AppColors.textPrimary), alignSelf: 'flex-start', marginBottom: 8 },
  row: { flexDirection: 'row' },
  gap: { width: 8 },
  box: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.fieldFill,
  },
  boxIdle: { borderWidth: 1, borderColor: AppColors.fieldBorder },
  boxError: { borderWidth: 1.5, borderColor: AppColors.red },
  spacer: { flex: 1 },
  hint: { ...appText(13, fontWeights.regular, AppColors.textMuted), flexShrink: 1 },
  choiceText: { ...appText(14, fontWeights.semiBold, AppColors.textPrimary), flexShrink: 1 },
  monthText: { ...appText(13, fontWeights.semiBold, AppColors.textPrimary), flexShrink: 1 },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  errorText: { ...appText(11, fontWeights.medium, AppColors.red), flex: 1 },
  backdrop: StyleSheet.absoluteFill,
  menu: {
    position: 'absolute',
    direction: 'rtl',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  menuItem: { height: MENU_ITEM_HEIGHT, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16 },
  menuItemHighlighted: { backgroundColor: AppColors.lightGreen },
});
