/*
 * Draws five pages of the club setup wizard and the sheet that picks a time for one of them. The
 * club info and working hours pages write each change straight into the shared wizard draft and
 * redraw from it, while the activity type page hands its choice to a callback. The review page
 * reads the finished setup data instead of the draft and sends its edit links back up through
 * callbacks. Times travel as "hour:minute" text in Persian digits, from the picker through the
 * draft to the review line, so comparisons between them are plain string comparisons.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { PersianDigitsOnlyFormatter } from '@/core/utils/persian_digit_input_formatter';
import { PersianNumberFormatter } from '@/core/utils/persian_number_formatter';
import { AppButton } from '@/core/widgets/app_button';
import { showAppSheet, useSheetTitleId } from '@/core/widgets/app_sheet_host';
import { AppTextField } from '@/core/widgets/app_text_field';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { useDraft, type WizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';

import {
  activityTypeTitles,
  ClubActivityType,
  copyShiftWith,
  shiftGenderLabel,
  type ClubSetupData,
  type DraftShift,
} from '../../domain/models/club_setup_data';
import { clubInfoRules, type SetupDraft } from '../screens/club_setup_checks';
import { dayPartWord } from './day_part_word';

// ---------------------------------------------------------------------------------------------------------------
// Welcome

const welcomeSteps: readonly { icon: MaterialIconName; title: string; step: string }[] = [
  { icon: 'storefront', title: 'اطلاعات و آدرس باشگاه', step: 'گام اول' },
  { icon: 'schedule', title: 'تعیین نوع و ساعات فعالیت', step: 'گام دوم' },
  { icon: 'payments', title: 'تعریف شهریه', step: 'گام سوم' },
];

/**
 * Takes no props and keeps no state: the cards come from welcomeSteps in list order. The first one
 * is highlighted by its index, so reordering the list moves the highlight too. The step text is
 * the React key and has to stay unique.
 */
export function SlideWelcome() {
  return (
    <WizardPageList>
      <View style={styles.welcomeTop}>
        <View style={styles.badge}>
          <MaterialIcons name="fitness-center" size={44} color={AppColors.brandGreen} />
        </View>
        <Text style={styles.welcomeTitle} accessibilityRole="header">
          راه‌اندازی باشگاه
        </Text>
        <Text style={styles.welcomeSubtitle}>ثبت اطلاعات اولیه باشگاه و پلن‌ها در چند قدم کوتاه</Text>
      </View>
      <View style={styles.gap12}>
        {welcomeSteps.map((step, index) => (
          <_WelcomeStepCard key={step.step} {...step} highlighted={index === 0} />
        ))}
      </View>
    </WizardPageList>
  );
}

/**
 * Purely visual and not pressable. The highlighted flag switches border, fill, icon, title and
 * pill colours together, so a new coloured part needs both variants.
 */
function _WelcomeStepCard({
  icon,
  title,
  step,
  highlighted,
}: {
  icon: MaterialIconName;
  title: string;
  step: string;
  highlighted: boolean;
}) {
  return (
    <View style={[styles.stepCard, highlighted ? styles.stepCardOn : styles.stepCardOff]}>
      <View style={[styles.stepIcon, { backgroundColor: highlighted ? AppColors.lightGreen : AppColors.softSurface }]}>
        <MaterialIcons name={icon} size={22} color={highlighted ? AppColors.brandGreen : AppColors.textMuted} />
      </View>
      <Text style={[styles.stepTitle, !highlighted && styles.muted]}>{title}</Text>
      <View style={[styles.pill, { backgroundColor: highlighted ? AppColors.lightGreen : AppColors.softSurface }]}>
        <Text style={[styles.pillText, { color: highlighted ? AppColors.brandDark : AppColors.textMuted }]}>
          {step}
        </Text>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Club data

export const sportLabels = ['بدن‌سازی و فیتنس', 'کراس‌فیت', 'ورزش‌های رزمی'] as const;

/**
 * Built once at module load, so each render passes the field the same array. The limit of 11 goes
 * with autoAdvanceLength on the phone field: with a smaller limit the typed text could not grow to
 * the length set there, so change the two together.
 */
const phoneFormatters = [PersianDigitsOnlyFormatter({ maxLength: 11 })];
// An error stays until the next check, whatever is typed meanwhile.
const messageOnEdit = 'keep';

/** The club's name, address, phone and sports; they reach the setup data once the page passes. */
export function SlideClubInfo({ draft }: { draft: WizardDraft<SetupDraft> }) {
  // The selector returns the whole state because the three fields and the sport chips are all
  // drawn from it. The fields are controlled: what they show is what the draft holds.
  const typed = useDraft(draft, (state) => state);

  // Adds the label when it is absent and removes it when present. The label text itself is the
  // stored value, so rewording an entry of sportLabels means that a sport stored under the old
  // wording no longer marks its chip.
  const _toggleSport = (label: string) => {
    // Read from the draft at the moment of the tap, not from the rendered values, so two quick
    // taps build on each other instead of the second overwriting the first.
    const { sports } = draft.get();
    // Both branches make a new array and leave the old one untouched. A new sport goes to the end,
    // so the order is that of the taps, not of sportLabels: tapping the third chip and then the
    // first stores third, first.
    draft.set({ sports: sports.includes(label) ? sports.filter((entry) => entry !== label) : [...sports, label] });
  };

  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="fitness-center"
        title="مشخصات اصلی باشگاه"
        subtitle="نام و نشانی دقیق مجموعه ورزشی را جهت نمایش در کارت عضویت وارد نمایید."
      />
      <View style={styles.gap16}>
        <AppTextField
          value={typed.name}
          onChangeText={(name) => draft.set({ name })}
          label="نام باشگاه"
          hint="مثال: باشگاه بهاورز"
          validator={clubInfoRules.name}
          messageOnEdit={messageOnEdit}
        />
        <AppTextField
          value={typed.address}
          onChangeText={(address) => draft.set({ address })}
          label="آدرس باشگاه"
          hint="نشانی دقیق همراه با نام محله و پلاک"
          validator={clubInfoRules.address}
          messageOnEdit={messageOnEdit}
          maxLines={2}
        />
        <AppTextField
          value={typed.phone}
          onChangeText={(phone) => draft.set({ phone })}
          label="شماره تماس باشگاه"
          hint="۰۹۱۲۳۴۵۶۷۸۹"
          validator={clubInfoRules.phone}
          messageOnEdit={messageOnEdit}
          keyboardType="phone-pad"
          textDirection="ltr"
          textAlign="right"
          inputFormatters={phoneFormatters}
          textInputAction="done"
          autoAdvanceLength={11}
        />
        <Text style={styles.caption}>نوع ورزش‌های فعال در مرکز</Text>
        <View style={styles.chips}>
          {sportLabels.map((label) => (
            <_SportChip
              key={label}
              label={label}
              selected={typed.sports.includes(label)}
              onPress={() => _toggleSport(label)}
            />
          ))}
        </View>
      </View>
    </WizardPageList>
  );
}

/**
 * Holds no selection of its own; the parent decides it from the draft. Colour and icon change
 * together, a check when selected and a plus when not, so the state does not rest on colour alone.
 */
function _SportChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <MaterialIcons
        name={selected ? 'check' : 'add'}
        size={16}
        color={selected ? AppColors.white : AppColors.textSecondary}
      />
      <Text style={[styles.chipLabel, { color: selected ? AppColors.white : AppColors.textSecondary }]}>{label}</Text>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Activity type

const activityOptions: readonly { type: ClubActivityType; icon: MaterialIconName; subtitle: string }[] = [
  { type: ClubActivityType.menOnly, icon: 'fitness-center', subtitle: 'عضویت و فعالیت مخصوص آقایان' },
  { type: ClubActivityType.womenOnly, icon: 'self-improvement', subtitle: 'عضویت و فعالیت مخصوص بانوان' },
  { type: ClubActivityType.mixed, icon: 'groups', subtitle: 'فعالیت برای هر دو گروه (سانس‌های مجزا)' },
];

/**
 * Controlled by its parent: a tap reports the type through onSelect, and the mark moves once the
 * parent passes a new selected value. Tapping the option that is already selected reports it
 * again, so onSelect has to cope with a repeated type.
 */
export function SlideActivityType({
  selected,
  onSelect,
}: {
  /**
   * Undefined means nothing is chosen yet; it equals none of the option types, so no radio is
   * marked.
   */
  selected: ClubActivityType | undefined;
  onSelect: (type: ClubActivityType) => void;
}) {
  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="groups"
        title="باشگاه شما برای چه افرادی است؟"
        subtitle="نوع فعالیت باشگاه را انتخاب کنید تا تنظیمات شیفت‌ها، برنامه‌ریزی سانس‌ها و دسته‌بندی اعضا متناسب با آن اعمال شود."
      />
      <View style={styles.gap12} accessibilityRole="radiogroup">
        {activityOptions.map((option) => (
          <_ActivityOption
            key={option.type}
            icon={option.icon}
            title={activityTypeTitles[option.type]}
            subtitle={option.subtitle}
            selected={option.type === selected}
            onPress={() => onSelect(option.type)}
          />
        ))}
      </View>
    </WizardPageList>
  );
}

/**
 * One radio row whose whole area is the press target. The spoken label is the title alone, so the
 * subtitle is not part of it. The inner dot is rendered just while selected, whereas the ring
 * stays in place and changes colour.
 */
function _ActivityOption({
  icon,
  title,
  subtitle,
  selected,
  onPress,
}: {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected ? styles.optionOn : styles.optionOff]}
    >
      <View style={[styles.optionIcon, { backgroundColor: selected ? AppColors.white : AppColors.softSurface }]}>
        <MaterialIcons name={icon} size={24} color={selected ? AppColors.brandGreen : AppColors.textSecondary} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
      <View style={[styles.radio, selected && styles.radioOn]}>{selected && <View style={styles.radioDot} />}</View>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Working hours

const hourTexts = Array.from({ length: 20 }, (_, index) =>
  PersianNumberFormatter.toPersianDigits(String(index + 5).padStart(2, '0')),
);
/**
 * The whole hour has to come first: the picker cuts this list to its first entry for hour 24 and
 * falls back to that entry.
 */
const minuteTexts = ['۰۰', '۳۰'];
/**
 * Written in Persian digits because it is compared with === against the hour texts; a Latin "24"
 * would not match, and the half hour would then stay on offer. It is also the last of the hour
 * texts: index 19 plus 5 gives 24.
 */
const endOfDayHour = '۲۴';
/**
 * Sets the height of a cell in the styles and the scroll offset in PickerColumn, so both follow a
 * change here.
 */
const cellHeight = 40;
/**
 * Used for the scroll offset alone. The space actually drawn comes from the gap8 style, so the two
 * numbers have to stay equal or the list opens off its mark.
 */
const cellGap = 8;

/** The hours of the shifts of the chosen type, set on the draft's copy; they reach the setup data once it passes. */
export function SlideWorkingHours({ draft }: { draft: WizardDraft<SetupDraft> }) {
  // Narrower than on the club info page: just the shifts are selected, since nothing else of the
  // draft is shown here.
  const localShifts = useDraft(draft, (state) => state.shifts);
  // A ref and not state, because its value must be visible to the very next tap. State would
  // change with the next render, and a tap handled before that would still read false.
  const picking = useRef(false);
  // Hands the change function the shifts held by the draft at the time of the call. The picker
  // stays open for a while, and the localShifts captured when it was opened could be out of date
  // by the time it answers.
  const setLocalShifts = (change: (list: readonly DraftShift[]) => readonly DraftShift[]) =>
    draft.set({ shifts: change(draft.get().shifts) });

  // Opens the picker on the current time, waits for its answer and writes that into the one shift
  // with the given id. The apply argument works in two steps, first the time and then the shift,
  // which lets the start and end buttons share this path and differ just in the field they copy.
  const _pickTime = async (
    current: string,
    apply: (time: string) => (shift: DraftShift) => DraftShift,
    title: string,
    id: string,
  ) => {
    // A second tap while the picker opens would stack another one.
    if (picking.current) return;
    // Set before the await; after it, a second tap would already have passed the check above.
    picking.current = true;
    // The finally block covers each way out: a confirmed time, a dismissed sheet and an error.
    // Without it one failure would leave the flag set, and no time could be picked again while
    // this page stays mounted.
    try {
      // "۰۸:۳۰" splits into hour "۰۸" and minute "۳۰". A text without a colon, such as "۰۸",
      // becomes the hour and the minute defaults to "۰۰". The defaults step in for a missing part,
      // not for an empty one.
      const [initialHour = current, initialMinute = '۰۰'] = current.includes(':') ? current.split(':') : [current];
      // The promise settles when the sheet calls close, so the code below runs after the user has
      // answered.
      const answer = await showAppSheet<{ hour: string; minute: string } | undefined>((close) => (
        <TimePickerSheet title={title} initialHour={initialHour} initialMinute={initialMinute} onClose={close} />
      ));
      // Closed without confirming: the draft is left as it was, and the finally block still frees
      // the flag.
      if (answer === undefined) return;
      // Joined in the same form that is split above, so a picked time can be opened again: "۱۴"
      // and "۳۰" give "۱۴:۳۰".
      const time = `${answer.hour}:${answer.minute}`;
      // Matches by id, not by position, so a reordered list still changes the right shift, and a
      // shift that has gone in the meantime changes nothing. Ids have to be unique, or one answer
      // would be written to several shifts.
      setLocalShifts((list) => list.map((shift) => (shift.id === id ? apply(time)(shift) : shift)));
    } finally {
      picking.current = false;
    }
  };

  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="schedule"
        title="ساعات فعالیت باشگاه"
        subtitle="ساعات ورود و خروج ورزشکاران را برای بررسی گیت و ثبت هوشمند حضور مشخص کنید."
      />
      <View style={styles.gap12}>
        {localShifts.map((shift) => {
          // Goes into the sheet title, so that with two shifts on the page the user can tell whose
          // time is being set.
          const gender = shiftGenderLabel(shift);
          return (
            <_ShiftHoursCard
              key={shift.id}
              shift={shift}
              onStart={() =>
                void _pickTime(
                  shift.startTime,
                  (time) => (s) => copyShiftWith(s, { startTime: time }),
                  `ساعت شروع - ${gender}`,
                  shift.id,
                )
              }
              onEnd={() =>
                void _pickTime(
                  shift.endTime,
                  (time) => (s) => copyShiftWith(s, { endTime: time }),
                  `ساعت پایان - ${gender}`,
                  shift.id,
                )
              }
            />
          );
        })}
        <View style={styles.note}>
          <MaterialIcons name="shield" size={18} color={AppColors.textMuted} />
          <Text style={styles.noteText}>
            اعضا در این بازه‌ی زمانی امکان ثبت حضور با بارکد و عبور از گیت ورود را خواهند داشت.
          </Text>
        </View>
      </View>
    </WizardPageList>
  );
}

const womenAmber = '#F59E0B';
const menGreen = '#16A085';

/**
 * Shows one shift and passes both taps up; it does not touch the draft itself. The pill with the
 * dot is fixed text and does not depend on the shift.
 */
function _ShiftHoursCard({ shift, onStart, onEnd }: { shift: DraftShift; onStart: () => void; onEnd: () => void }) {
  // Chooses icon and colour; whatever is not "women" is drawn with the men's pair.
  const women = shift.gender === 'women';
  const gender = shiftGenderLabel(shift);
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <MaterialIcons name={women ? 'female' : 'male'} size={24} color={women ? womenAmber : menGreen} />
        <Text style={styles.cardTitle}>{`ساعات مجاز ورود ${gender}`}</Text>
        <View style={styles.activePill}>
          <View style={styles.activeDot} />
          <Text style={styles.activeText}>شیفت فعال</Text>
        </View>
      </View>
      <View style={styles.timeRow}>
        <_TimeBox
          caption="ساعت شروع"
          icon="schedule"
          time={shift.startTime}
          word={dayPartWord(shift.startTime)}
          label={`ساعت شروع ${gender}`}
          onPress={onStart}
        />
        <_TimeBox
          caption="ساعت پایان"
          icon="nightlight"
          time={shift.endTime}
          word={dayPartWord(shift.endTime)}
          label={`ساعت پایان ${gender}`}
          onPress={onEnd}
        />
      </View>
    </View>
  );
}

/**
 * A button for one end of a shift. The visible caption leaves the gender out because the card head
 * shows it.
 */
function _TimeBox({
  caption,
  icon,
  time,
  word,
  label,
  onPress,
}: {
  caption: string;
  icon: MaterialIconName;
  time: string;
  word: string;
  /**
   * Spoken in place of the visible texts, with the time added after it. It carries the gender,
   * since the start buttons of two cards would otherwise differ by their time alone.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${time}`}
      onPress={onPress}
      style={({ pressed }) => [styles.timeBox, pressed && styles.pressed]}
    >
      <View style={styles.timeCaption}>
        <MaterialIcons name={icon} size={16} color={AppColors.textMuted} />
        <Text style={styles.timeCaptionText}>{caption}</Text>
      </View>
      <View style={styles.timeLine}>
        <Text style={styles.time}>{time}</Text>
        <Text style={styles.timeWord}>{word}</Text>
      </View>
    </Pressable>
  );
}

/** The working-hours page's own time picker: whole hours 05 to 24 and the half hours. */
function TimePickerSheet({
  title,
  initialHour,
  initialMinute,
  onClose,
}: {
  title: string;
  initialHour: string;
  initialMinute: string;
  /**
   * Called with undefined when the user closes the sheet, and with both parts when the choice is
   * confirmed; _pickTime tells the two apart by that.
   */
  onClose: (answer: { hour: string; minute: string } | undefined) => void;
}) {
  const titleId = useSheetTitleId();
  // The bottom inset is added to the fixed padding of 20, which keeps the confirm button above the
  // system bar: an inset of 34 gives 54.
  const insets = useSafeAreaInsets();
  // Seeded from the prop on the first render and local from then on, so trying out values does not
  // reach the draft before the confirm button is pressed. An hour outside the list is still
  // displayed, but no cell is marked.
  const [hour, setHour] = useState(initialHour);
  // Keeps the last minute tapped, even while hour 24 hides it. With "۳۰" chosen, going to 24 shows
  // "۰۰", and going back to 23 shows "۳۰" again.
  const [minute, setMinute] = useState(initialMinute);
  // 24 is the end of the day: no half hour after it.
  const minutes = hour === endOfDayHour ? minuteTexts.slice(0, 1) : minuteTexts;
  // Replaces the minute just when the hour is 24 and the minute is not on offer: "۲۴" with "۳۰"
  // becomes "۲۴:۰۰". At other hours an unlisted minute is kept, so a shift stored as "۰۸:۱۵" opens
  // and confirms unchanged, with no minute cell marked. The display, the minute column and the
  // answer all use this value and not the raw state.
  const shownMinute = minutes.includes(minute) || hour !== endOfDayHour ? minute : minutes[0]!;

  return (
    <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
      <View style={styles.handle} />
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle} nativeID={titleId} accessibilityRole="header">
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="بستن" hitSlop={8} onPress={() => onClose(undefined)}>
          <MaterialIcons name="close" size={22} color={AppColors.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.display}>
        <Text style={styles.displayText} accessibilityLabel="ساعت انتخاب شده">{`${hour}:${shownMinute}`}</Text>
      </View>
      <View style={styles.columns}>
        <PickerColumn caption="ساعت" values={hourTexts} chosen={hour} onChoose={setHour} />
        <PickerColumn caption="دقیقه" values={minutes} chosen={shownMinute} onChoose={setMinute} />
      </View>
      <AppButton label="تایید ساعت" icon="check" onPressed={() => onClose({ hour, minute: shownMinute })} />
    </View>
  );
}

/**
 * One scrolling list for either part of the time. It keeps no choice of its own: the mark follows
 * the chosen prop, and a tap goes to onChoose.
 */
function PickerColumn({
  caption,
  values,
  chosen,
  onChoose,
}: {
  caption: string;
  values: readonly string[];
  chosen: string;
  onChoose: (value: string) => void;
}) {
  // Needed to scroll by command; it is null until the list is mounted, hence the optional call
  // below.
  const list = useRef<ScrollView>(null);
  // Opens on the chosen value, with a cell above it to show that the list goes on.
  const scrollToChosen = () => {
    // Gives -1 for a value that is not in the list, which the next check treats like the first
    // cell: the list stays at the top.
    const at = values.indexOf(chosen);
    // Each step is 40 for the cell plus 8 for the gap. Hour "۰۸" is at index 3, so the list moves
    // to (3 - 1) * 48 = 96, which puts "۰۷" at the top edge and "۰۸" below it.
    if (at > 0) list.current?.scrollTo({ y: (at - 1) * (cellHeight + cellGap), animated: false });
  };
  // The scroll is tied to onLayout because the list has no measured size before that. A tap by
  // itself therefore does not move the list under the user's finger; a change of the list's own
  // size does run it again.
  return (
    <View style={styles.column}>
      <Text style={styles.columnCaption}>{caption}</Text>
      <ScrollView ref={list} style={styles.columnList} contentContainerStyle={styles.gap8} onLayout={scrollToChosen}>
        {values.map((value) => {
          const on = value === chosen;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={`${caption} ${value}`}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onChoose(value)}
              style={[styles.cell, on ? styles.cellOn : styles.cellOff]}
            >
              <Text style={[styles.cellText, { color: on ? AppColors.white : AppColors.textPrimary }]}>{value}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Review

/** The shifts in one line: a lone shift without its gender, several each with theirs. */
export function hoursLabel(shifts: readonly DraftShift[]): string {
  // A dash keeps the review row from looking blank, and this check has to come before the indexed
  // reads below.
  if (shifts.length === 0) return '—';
  // The length check is what makes the non-null marks hold. With a single shift there is nothing
  // to tell apart, so the gender would add no information.
  if (shifts.length === 1) return `از ${shifts[0]!.startTime} تا ${shifts[0]!.endTime}`;
  // Keeps the order of the list and puts the separator between entries, so there is none at either
  // end.
  return shifts.map((shift) => `${shiftGenderLabel(shift)}: ${shift.startTime} تا ${shift.endTime}`).join(' | ');
}

/**
 * Shows the collected data without changing it. Each card has its own edit callback, and the
 * parent decides where that leads.
 */
export function SlideReview({
  data,
  onEditClub,
  onEditHours,
  onEditPlans,
}: {
  data: ClubSetupData;
  onEditClub: () => void;
  /**
   * Serves the card that holds both the activity type and the hours, so it is also the way back
   * for a wrong type.
   */
  onEditHours: () => void;
  onEditPlans: () => void;
}) {
  // Label and value pairs in display order. The array is left mutable because the sports row may
  // be pushed onto it.
  const clubRows: [string, string][] = [
    ['نام باشگاه:', data.clubName],
    ['آدرس:', data.clubAddress],
    ['شماره تماس:', data.clubPhone],
  ];
  // With no sports the row is left out altogether, unlike plans and hours, which show a dash. Two
  // sports are joined with a dot between them, in the order they were stored.
  if (data.sports.length > 0) clubRows.push(['ورزش‌ها:', data.sports.join(' • ')]);
  // An empty list gives a single placeholder row, so the card does not end up as a bare heading.
  // Otherwise each plan gives one row, with its title as the label and its formatted price,
  // followed by the currency word, as the value.
  const planRows: [string, string][] =
    data.plans.length === 0
      ? [['شهریه ها:', '—']]
      : data.plans.map((plan) => [plan.title, `${PersianNumberFormatter.formatWithCommas(plan.price)} تومان`]);
  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="checklist"
        title="بررسی اطلاعات باشگاه"
        subtitle="پیش از شروع به کار، صحت اطلاعات وارد شده را بررسی و تأیید نمایید."
      />
      <View style={styles.gap12}>
        <_ReviewCard icon="fitness-center" title="اطلاعات باشگاه" onEdit={onEditClub} rows={clubRows} />
        <_ReviewCard
          icon="schedule"
          title="نوع و ساعات فعالیت"
          onEdit={onEditHours}
          rows={[
            ['نوع باشگاه:', data.activityType === undefined ? '—' : activityTypeTitles[data.activityType]],
            ['ساعت فعالیت:', hoursLabel(data.shifts)],
          ]}
        />
        <_ReviewCard icon="payments" title="شهریه‌های فعال" onEdit={onEditPlans} rows={planRows} />
        <View style={[styles.note, styles.infoNote]}>
          <MaterialIcons name="info-outline" size={18} color={AppColors.blueText} />
          <Text style={[styles.noteText, { color: AppColors.blueText }]}>
            تمامی این اطلاعات پس از ثبت، در بخش تنظیمات پنل مدیریت قابل ویرایش مجدد هستند.
          </Text>
        </View>
      </View>
    </WizardPageList>
  );
}

/**
 * Shared by the three review cards. The title is repeated in the spoken label of the edit link,
 * because the visible link text is the same on each card.
 */
function _ReviewCard({
  icon,
  title,
  onEdit,
  rows,
}: {
  icon: MaterialIconName;
  title: string;
  onEdit: () => void;
  /**
   * Labels may repeat, as plan titles are used for them, so the row key adds the index: two plans
   * titled "A" get "0:A" and "1:A". Without the index React would see duplicate keys.
   */
  rows: readonly [string, string][];
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <MaterialIcons name={icon} size={22} color={AppColors.brandGreen} />
        <Text style={styles.cardTitle}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`ویرایش ${title}`}
          hitSlop={8}
          onPress={onEdit}
          style={styles.editLink}
        >
          <MaterialIcons name="edit" size={16} color={AppColors.brandGreen} />
          <Text style={styles.editText}>ویرایش</Text>
        </Pressable>
      </View>
      <View style={styles.gap8}>
        {rows.map(([label, value], index) => (
          <_ReviewRow key={`${index}:${label}`} label={label} value={value} />
        ))}
      </View>
    </View>
  );
}

/**
 * The value takes the width left beside the label and wraps there, so a long address grows
 * downwards while the label stays level with its first line.
 */
function _ReviewRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.reviewRow}>
      <Text style={styles.reviewLabel}>{label}</Text>
      <Text style={styles.reviewValue}>{value}</Text>
    </View>
  );
}

/**
 * Names ending in On and Off are the two states of one element and go on top of its base style.
 * The sheet is capped at 70% of the height, and the columns may shrink within it, so on a short
 * screen the lists give way before the confirm button does. Round shapes use half their size as
 * radius, such as 96 and 48 for the badge, so both numbers change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap8: { gap: 8 },
  gap12: { gap: 12 },
  gap16: { gap: 16 },
  muted: { color: AppColors.textMuted },
  pressed: { opacity: 0.85 },
  welcomeTop: { alignItems: 'center', gap: 10, marginTop: 24, marginBottom: 28 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: AppColors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  welcomeTitle: appText(22, fontWeights.bold, AppColors.textPrimary, 1.4),
  welcomeSubtitle: { ...appText(14, fontWeights.regular, AppColors.textSecondary, 1.7), textAlign: 'center' },
  stepCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  stepCardOn: { backgroundColor: AppColors.white, borderWidth: 1.5, borderColor: AppColors.brandGreen },
  stepCardOff: { backgroundColor: AppColors.softSurface, borderWidth: 1, borderColor: AppColors.line },
  stepIcon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  stepTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  pillText: appText(11, fontWeights.bold, AppColors.brandDark),
  caption: appText(13, fontWeights.bold, AppColors.textPrimary),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
  chipOn: { backgroundColor: AppColors.brandGreen },
  chipOff: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.fieldBorder },
  chipLabel: appText(13, fontWeights.medium, AppColors.textSecondary),
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  optionOn: { borderWidth: 2, borderColor: AppColors.brandGreen, backgroundColor: AppColors.lightGreen },
  optionOff: { borderWidth: 1, borderColor: AppColors.line, backgroundColor: AppColors.white },
  optionIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  optionTitle: appText(15, fontWeights.bold, AppColors.textPrimary, 1.5),
  optionSubtitle: appText(12, fontWeights.regular, AppColors.textSecondary, 1.6),
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.brandGreen },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.brandGreen },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 16,
    gap: 14,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  activePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: AppColors.lightGreen,
  },
  activeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.brandGreen },
  activeText: appText(10, fontWeights.bold, AppColors.brandDark),
  timeRow: { flexDirection: 'row', gap: 10 },
  timeBox: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: AppColors.fieldFill,
    borderWidth: 1,
    borderColor: AppColors.line,
    padding: 12,
    gap: 6,
  },
  timeCaption: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeCaptionText: appText(11, fontWeights.medium, AppColors.textSecondary),
  timeLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  time: appText(24, fontWeights.bold, AppColors.textPrimary),
  timeWord: appText(11, fontWeights.medium, AppColors.textMuted),
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.softSurface,
  },
  infoNote: { backgroundColor: AppColors.blueFill },
  noteText: { ...appText(12, fontWeights.regular, AppColors.textSecondary, 1.7), flex: 1 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 20,
    gap: 16,
    maxHeight: '70%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    backgroundColor: AppColors.fieldBorder,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheetTitle: { ...appText(16, fontWeights.bold, AppColors.textPrimary), flex: 1 },
  display: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.brandGreen, 0.1),
  },
  displayText: appText(34, fontWeights.bold, AppColors.brandGreen),
  columns: { flexDirection: 'row', gap: 12, flexShrink: 1 },
  column: { flex: 1, gap: 8, flexShrink: 1 },
  columnCaption: { ...appText(12, fontWeights.bold, AppColors.textSecondary), textAlign: 'center' },
  columnList: { maxHeight: 220 },
  cell: { height: cellHeight, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cellOn: { backgroundColor: AppColors.brandGreen },
  cellOff: { backgroundColor: AppColors.softSurface },
  cellText: appText(15, fontWeights.bold, AppColors.textPrimary),
  editLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: appText(12, fontWeights.bold, AppColors.brandGreen),
  reviewRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  reviewLabel: appText(13, fontWeights.regular, AppColors.textSecondary, 1.6),
  reviewValue: { ...appText(13, fontWeights.bold, AppColors.textPrimary, 1.6), flex: 1, textAlign: 'left' },
});
