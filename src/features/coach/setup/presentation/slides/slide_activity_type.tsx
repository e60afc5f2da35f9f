/*
 * Draws the setup page on which one of three club types is chosen. The choice is not kept here:
 * each row compares its type with the `selected` it is given, and a tap hands that type to
 * `onSelect`. A new mark therefore shows only once the caller renders the page again with the new
 * value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';
import { activityTypeTitles, ClubActivityType } from '@/features/coach/club/domain/club_activity_type';

import { setupSlideStyles } from './setup_slide_styles';

/**
 * The array order is the order on screen. Titles are not listed because they are looked up in
 * activityTypeTitles by type. Each type may stand here once, since it is also the React key of its
 * row.
 */
const activityOptions: readonly { type: ClubActivityType; icon: MaterialIconName; subtitle: string }[] = [
  { type: ClubActivityType.menOnly, icon: 'fitness-center', subtitle: 'عضویت و فعالیت مخصوص آقایان' },
  { type: ClubActivityType.womenOnly, icon: 'self-improvement', subtitle: 'عضویت و فعالیت مخصوص بانوان' },
  { type: ClubActivityType.mixed, icon: 'groups', subtitle: 'فعالیت برای هر دو گروه (سانس‌های مجزا)' },
];

export function SlideActivityType({
  selected,
  onSelect,
}: {
  /**
   * Undefined matches no option's type, so before a choice all three rows are drawn unchecked.
   */
  selected: ClubActivityType | undefined;
  /**
   * Runs on a tap on the selected row too, so the caller must accept the same type twice in a row.
   */
  onSelect: (type: ClubActivityType) => void;
}) {
  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="groups"
        title="باشگاه شما برای چه افرادی است؟"
        subtitle="نوع فعالیت باشگاه را انتخاب کنید تا تنظیمات شیفت‌ها، برنامه‌ریزی سانس‌ها و دسته‌بندی اعضا متناسب با آن اعمال شود."
      />
      <View style={setupSlideStyles.gap12} accessibilityRole="radiogroup">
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
 * React Native lets aria-checked win over accessibilityState.checked, so both have to come from
 * the same `selected`.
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

/**
 * The border takes up layout space: 2 on a selected row against 1 otherwise makes that row 2
 * points taller. In the radio, 22 minus two borders of 2 leaves 18, so the dot of 12 has 3 points
 * free on each side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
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
});
