/*
 * Shows a sheet in which the coach edits a club's texts and shifts, and hands the result back
 * through a promise without storing it. The view copies the club, or an earlier draft, into local
 * state, and the fields and shift buttons change that copy alone. Adding, editing and deleting a
 * shift each wait for a second sheet or a dialog and then update the list. Saving checks the text
 * fields through the form and the shifts through the validation function, and the sheet answers
 * only when both pass. Closing or cancelling answers undefined, so the caller must treat that as
 * no change.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { optionalField } from '@/core/errors/json_read';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { AppButton, AppButtonVariant } from '@/core/widgets/app_button';
import { minLengthRule, requiredRule } from '@/core/utils/validators';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { AppForm, useAppForm } from '@/core/widgets/app_form';
import { AppSheetFrame } from '@/core/widgets/app_sheet_frame';
import { showAppSheet } from '@/core/widgets/app_sheet_host';
import { AppTextField } from '@/core/widgets/app_text_field';
import MaterialIcons from '@/core/widgets/material_icons';

import {
  ClubActivityType,
  clubShiftLabel,
  defaultDaysLabel,
  type ClubInfo,
  type ClubShift,
} from '../../domain/models/club_info';
import { EditDeleteButtons } from './edit_delete_buttons';
import { ShiftGenderIcon } from './shift_gender_icon';
import { ShiftEditSheet } from './shift_edit_sheet';

/** What the coach saved in the editor; nothing of it is sent by the editor itself. */
export interface EditClubInfoResult {
  /**
   * Trimmed on saving, and at least three characters long by then.
   */
  readonly name: string;
  /**
   * Left out when the text was blank, so a caller meets either real text or no key, not an empty
   * string.
   */
  readonly description?: string;
  readonly phone: string;
  readonly address: string;
  readonly addressNote?: string;
  /**
   * Holds at least one shift after a save, in the order shown on screen, with new ones at the end.
   */
  readonly shifts: readonly ClubShift[];
}

/**
 * The texts may come untrimmed, as they stand in the fields. The optional texts are absent because
 * no rule applies to them.
 */
export interface ClubInfoFormInput {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly shifts: readonly ClubShift[];
}

/**
 * A missing key means that the check passed; the validation counts keys, so a passing check must
 * not leave one behind.
 */
export interface ClubInfoFormErrors {
  readonly nameError?: string;
  readonly phoneError?: string;
  readonly addressError?: string;
  readonly shiftsError?: string;
}

/** The editor's text fields, each on its trimmed text. */
export const clubInfoFieldRules = {
  name: minLengthRule(3, 'نام باشگاه باید حداقل ۳ کاراکتر باشد'),
  phone: requiredRule('شماره تماس الزامی است'),
  address: minLengthRule(10, 'آدرس باید حداقل ۱۰ کاراکتر باشد'),
} as const;

/**
 * All four checks at once; only when they pass, whether the club's type allows the shifts' genders. Lengths
 * count UTF-16 units, which for Persian text are its letters.
 */
export function validateClubInfoForm(input: ClubInfoFormInput, activityType: ClubActivityType): ClubInfoFormErrors {
  // The mapped type takes the readonly marks off, so the errors can be filled in one by one and
  // still be returned as the read-only type.
  const errors: { -readonly [K in keyof ClubInfoFormErrors]: ClubInfoFormErrors[K] } = {};
  const nameError = clubInfoFieldRules.name(input.name);
  const phoneError = clubInfoFieldRules.phone(input.phone);
  const addressError = clubInfoFieldRules.address(input.address);
  // Set only when there is a message: a key holding undefined would still be counted below and
  // would end the validation before the gender check.
  if (nameError !== undefined) errors.nameError = nameError;
  if (phoneError !== undefined) errors.phoneError = phoneError;
  if (addressError !== undefined) errors.addressError = addressError;
  if (input.shifts.length === 0) errors.shiftsError = 'حداقل یک سانس باید تعریف شود';
  // A form with a basic fault stops here. For a women-only club with a men's shift and a
  // two-letter name, the first save reports the name alone, and the gender conflict appears once
  // the name is mended.
  if (Object.keys(errors).length > 0) return errors;
  // One conflicting shift is enough: shifts of men, men and women give the set {men, women}, which
  // a men-only club rejects. Other activity types pass both tests below.
  const genders = new Set(input.shifts.map((shift) => shift.gender));
  if (activityType === ClubActivityType.menOnly && genders.has('women')) {
    errors.shiftsError = 'باشگاه فقط آقایان نمی‌تواند سانس بانوان داشته باشد';
  } else if (activityType === ClubActivityType.womenOnly && genders.has('men')) {
    errors.shiftsError = 'باشگاه فقط بانوان نمی‌تواند سانس آقایان داشته باشد';
  }
  return errors;
}

/**
 * Turns text such as " \n " into undefined, the form in which the answer leaves an optional field
 * out.
 */
function noneWhenBlank(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

export const EditClubInfoSheet = {
  /**
   * Edits a copy of `info`; `draft`, when given, is what the coach typed before (a save that failed), shown in
   * place of the loaded values. Answers undefined when the sheet is closed without saving, or when `signal` is
   * aborted (the screen that opened it has gone).
   */
  show(info: ClubInfo, draft?: EditClubInfoResult, signal?: AbortSignal): Promise<EditClubInfoResult | undefined> {
    // The sheet's close function is passed on as onDone, so whatever the view gives it becomes the
    // value of this promise.
    return showAppSheet<EditClubInfoResult | undefined>(
      (close) => <EditClubInfoSheetView info={info} draft={draft} onDone={close} />,
      { signal },
    );
  },
};

/**
 * The club supplies the activity type even when a draft supplies the values, so both are passed.
 */
interface EditClubInfoSheetViewProps {
  info: ClubInfo;
  draft?: EditClubInfoResult;
  /**
   * Called with the edited values after a save that passes, and with undefined from the close and
   * cancel buttons.
   */
  onDone: (result: EditClubInfoResult | undefined) => void;
}

function EditClubInfoSheetView({ info, draft, onDone }: EditClubInfoSheetViewProps) {
  // The draft replaces the club as a whole, not field by field: if the coach had cleared the
  // description, the draft has none and the field opens empty, although the loaded club may have
  // one. The states below read this on the first render only, so later props do not overwrite
  // typing.
  const start = draft ?? info;
  const [name, setName] = useState(start.name);
  const [description, setDescription] = useState(start.description ?? '');
  const [phone, setPhone] = useState(start.phone ?? '');
  const [address, setAddress] = useState(start.address ?? '');
  const [addressNote, setAddressNote] = useState(start.addressNote ?? '');
  // Starts as the very array of the club or draft, so it must not be changed in place; each
  // handler below builds a new array instead.
  const [shifts, setShifts] = useState<readonly ClubShift[]>(start.shifts);
  // The text fields show their own messages through the form; the shifts' message stands under their heading.
  const form = useAppForm();
  const [shiftsError, setShiftsError] = useState<string | undefined>(undefined);
  // One shift editor or confirmation at a time, however fast the buttons are tapped.
  const { run } = useSingleFlight();
  // Taken from the club, since a draft carries no activity type.
  const { activityType } = info;

  // Both checks run before either result is acted on, so the messages of the fields and of the
  // shifts appear together.
  const save = () => {
    const fieldsPass = form.validate();
    // The field rules run a second time here, but only the shifts' message is used; the form has
    // already shown the others. Their outcome still matters, because a field fault holds back the
    // gender check.
    const found = validateClubInfoForm({ name, phone, address, shifts }, activityType);
    // Set on each attempt, also to undefined, so a message from an earlier save disappears once
    // the shifts pass.
    setShiftsError(found.shiftsError);
    if (!fieldsPass || found.shiftsError !== undefined) return;
    // Trimmed here because the states keep the text as typed, while the rules measured it without
    // the outer spaces.
    onDone({
      name: name.trim(),
      ...optionalField('description', noneWhenBlank(description)),
      phone: phone.trim(),
      address: address.trim(),
      ...optionalField('addressNote', noneWhenBlank(addressNote)),
      shifts,
    });
  };

  // The new shift starts from 08:00 to 22:00 and joins the list only after the shift sheet has
  // answered. A women-only club starts with the women's gender; other clubs start with the men's.
  const addShift = () =>
    void run(async (shown) => {
      const added = await ShiftEditSheet.show(
        activityType,
        {
          id: '',
          gender: activityType === ClubActivityType.womenOnly ? 'women' : 'men',
          startTime: '08:00',
          endTime: '22:00',
          daysLabel: defaultDaysLabel,
        },
        shown,
      );
      // A cancelled add leaves the list as it was, and the message too, since the fault it names
      // still stands.
      if (added === undefined) return;
      // The updater form appends to the list as it is when the sheet closes, not as it was when
      // the button was pressed.
      setShifts((list) => [...list, added]);
      setShiftsError(undefined);
    });

  // The shift is found again by its position after the wait. That holds because one shift action
  // runs at a time, so no row can be added or removed while this sheet is open.
  const editShift = (index: number) =>
    void run(async (shown) => {
      const edited = await ShiftEditSheet.show(activityType, shifts[index]!, shown);
      // Replaces the one row and keeps the order of the others; a cancelled edit changes nothing.
      // A message under the heading stays until the next save judges the shifts again.
      if (edited !== undefined) setShifts((list) => list.map((shift, at) => (at === index ? edited : shift)));
    });

  // Names the shift in the question, so the coach can tell which row is meant, and removes it by
  // position once confirmed. Removing the last shift is allowed here; it is the save that demands
  // at least one.
  const removeShift = (index: number) =>
    void run(async (shown) => {
      const confirmed = await AppConfirmDialog.show(
        {
          title: 'حذف سانس',
          message: `آیا از حذف «${clubShiftLabel(shifts[index]!)}» مطمئن هستید؟`,
          confirmText: 'بله، حذف شود',
          cancelText: 'لغو',
          icon: 'delete-outline',
        },
        shown,
      );
      if (confirmed) setShifts((list) => list.filter((_, at) => at !== index));
    });

  // The save and cancel buttons stand outside the scroll view, so they stay in reach while a long
  // shift list scrolls. The three required fields take their validators from the same rules as the
  // validation function, which keeps the two checks in agreement. Row keys join position and id,
  // so they stay distinct even if two shifts share an id.
  return (
    <AppSheetFrame title="ویرایش مشخصات باشگاه" icon="edit" onClose={() => onDone(undefined)} maxHeightRatio={0.9}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm form={form}>
          <AppTextField
            label="نام باشگاه"
            hint="مثال: باشگاه ورزشی بهاورز"
            value={name}
            onChangeText={setName}
            validator={clubInfoFieldRules.name}
            messageOnEdit="keep"
          />
          <AppTextField
            label="توضیحات (اختیاری)"
            hint="مثال: مجموعه بدن‌سازی، آمادگی جسمانی و کراس‌فیت"
            value={description}
            onChangeText={setDescription}
            maxLines={2}
          />
          <AppTextField
            label="شماره تماس"
            hint="۰۲۱-۸۸۹۹۰۰۱۱"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            textDirection="ltr"
            textAlign="right"
            validator={clubInfoFieldRules.phone}
            messageOnEdit="keep"
          />
          <AppTextField
            label="آدرس"
            hint="استان، شهر، خیابان، پلاک"
            value={address}
            onChangeText={setAddress}
            maxLines={2}
            validator={clubInfoFieldRules.address}
            messageOnEdit="keep"
          />
          <AppTextField
            label="یادداشت آدرس (اختیاری)"
            hint="مثال: دسترسی آسان از ایستگاه مترو"
            value={addressNote}
            onChangeText={setAddressNote}
          />
        </AppForm>
        <View style={styles.shiftsHeader}>
          <MaterialIcons name="schedule" size={20} color={AppColors.brandGreen} />
          <Text style={styles.shiftsTitle}>ساعات کاری و سانس‌ها</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="افزودن" onPress={addShift} style={styles.addButton}>
            <MaterialIcons name="add" size={16} color={AppColors.white} />
            <Text style={styles.addLabel}>افزودن</Text>
          </Pressable>
        </View>
        {shiftsError !== undefined && (
          <View style={styles.shiftsError} accessibilityRole="alert">
            <MaterialIcons name="error-outline" size={18} color={AppColors.red} />
            <Text style={styles.shiftsErrorText}>{shiftsError}</Text>
          </View>
        )}
        {shifts.length === 0 ? (
          <View style={styles.noShifts}>
            <Text style={styles.noShiftsText}>سانسی ثبت نشده</Text>
          </View>
        ) : (
          shifts.map((shift, index) => (
            <_ShiftRow
              key={`${index}-${shift.id}`}
              shift={shift}
              onEdit={() => editShift(index)}
              onRemove={() => removeShift(index)}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.saveButton}>
          <AppButton label="ذخیره تغییرات" onPressed={save} />
        </View>
        <View style={styles.cancelButton}>
          <AppButton label="انصراف" variant={AppButtonVariant.outlined} onPressed={() => onDone(undefined)} />
        </View>
      </View>
    </AppSheetFrame>
  );
}

/**
 * Holds no state and does not know its position: the parent binds the index into the two
 * callbacks.
 */
function _ShiftRow({ shift, onEdit, onRemove }: { shift: ClubShift; onEdit: () => void; onRemove: () => void }) {
  return (
    <View style={styles.shiftRow}>
      <ShiftGenderIcon shift={shift} />
      <View style={styles.shiftText}>
        <Text style={styles.shiftTitle}>{clubShiftLabel(shift)}</Text>
        <Text style={styles.shiftTimes}>{`${shift.startTime} الی ${shift.endTime}`}</Text>
      </View>
      <EditDeleteButtons
        editLabel="ویرایش"
        deleteLabel="حذف"
        onEdit={onEdit}
        onDelete={onRemove}
        buttonStyle={styles.iconButton}
      />
    </View>
  );
}

/**
 * The scroll area may shrink but not grow, so a short form keeps the sheet low and a long one
 * gives way to the button bar. The buttons share the width 3 to 2: on a sheet 400 wide, 348
 * remains after the padding and gap, about 209 for saving and 139 for cancelling.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 12, gap: 14 },
  shiftsHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  shiftsTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.brandGreen,
  },
  addLabel: appText(12, fontWeights.bold, AppColors.white),
  shiftsError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.red, 0.08),
  },
  shiftsErrorText: { ...appText(12, fontWeights.medium, AppColors.red), flex: 1 },
  noShifts: { padding: 20, borderRadius: 12, backgroundColor: AppColors.softSurface, alignItems: 'center' },
  noShiftsText: appText(13, fontWeights.medium, AppColors.textMuted),
  shiftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  shiftText: { flex: 1, gap: 2 },
  shiftTitle: appText(14, fontWeights.bold, AppColors.textPrimary),
  shiftTimes: appText(12, fontWeights.regular, AppColors.textSecondary),
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.line,
  },
  saveButton: { flex: 3 },
  cancelButton: { flex: 2 },
});
