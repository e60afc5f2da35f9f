/*
 * Collects the club's name, address, phone and sports into the shared setup draft. The page keeps
 * no state of its own: it reads the draft through useDraft, and each edit hands draft.set only the
 * field that changed. The text fields get their rules from clubInfoRules, while the sport chips
 * are given none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import MaterialIcons from '@/core/widgets/material_icons';
import { useDraft, type WizardDraft } from '@/core/widgets/wizard/wizard_draft';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';
import { clubInfoRules } from '@/features/coach/club/presentation/club_checks';
import { ClubAddressField, ClubNameField, ClubPhoneField } from '@/features/coach/club/presentation/club_fields';

import type { SetupDraft } from '../screens/club_setup_checks';

/**
 * The label is also the stored value and the React key. Rewording one means that a draft holding
 * the old text no longer ticks its chip.
 */
export const sportLabels = ['بدن‌سازی و فیتنس', 'کراس‌فیت', 'ورزش‌های رزمی'] as const;

// An error stays until the next check, whatever is typed meanwhile.
const messageOnEdit = 'keep';

/** The club's name, address, phone and sports; they reach the setup data once the page passes. */
export function SlideClubInfo({ draft }: { draft: WizardDraft<SetupDraft> }) {
  // The selector returns the state whole, because the name, address, phone and sports are all
  // shown.
  const typed = useDraft(draft, (state) => state);

  const _toggleSport = (label: string) => {
    // Read from the draft at the moment of the tap, not from `typed`, which is only as fresh as
    // the last render. Two quick taps would otherwise both start from the same old list.
    const { sports } = draft.get();
    // With [a, b], a tap on b gives [a] and a tap on c gives [a, b, c]. Both branches build a new
    // array, so the old one is not changed in place. The order is that of the taps, not that of
    // sportLabels.
    draft.set({ sports: sports.includes(label) ? sports.filter((entry) => entry !== label) : [...sports, label] });
  };

  return (
    <WizardPageList>
      <WizardSectionHeader
        icon="fitness-center"
        title="مشخصات اصلی باشگاه"
        subtitle="نام و نشانی دقیق مجموعه ورزشی را جهت نمایش در کارت عضویت وارد نمایید."
      />
      <View style={styles.fields}>
        <ClubNameField
          value={typed.name}
          onChangeText={(name) => draft.set({ name })}
          label="نام باشگاه"
          hint="مثال: باشگاه بهاورز"
          rule={clubInfoRules.name}
          messageOnEdit={messageOnEdit}
        />
        <ClubAddressField
          value={typed.address}
          onChangeText={(address) => draft.set({ address })}
          label="آدرس باشگاه"
          hint="نشانی دقیق همراه با نام محله و پلاک"
          rule={clubInfoRules.address}
          messageOnEdit={messageOnEdit}
        />
        <ClubPhoneField
          value={typed.phone}
          onChangeText={(phone) => draft.set({ phone })}
          label="شماره تماس باشگاه"
          hint="۰۹۱۲۳۴۵۶۷۸۹"
          rule={clubInfoRules.newClubPhone}
          messageOnEdit={messageOnEdit}
          digits={11}
          textInputAction="done"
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
 * A checkbox and not a radio, because several sports can be on at once.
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

/**
 * The colour in chipLabel is replaced by the inline one in the chip, which comes later in the
 * style array.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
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
});
