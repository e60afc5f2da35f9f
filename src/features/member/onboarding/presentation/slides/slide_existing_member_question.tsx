/*
 * Asks one yes or no question with two radio cards and keeps no answer itself. The current answer
 * comes in as a prop, a tap goes out through onChanged, and the selection moves only when the
 * parent passes the new answer back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList, WizardSectionHeader } from '@/core/widgets/wizard/wizard_page';
import { InfoBox } from '@/core/widgets/page/info_box';

export interface SlideExistingMemberQuestionProps {
  /** Absent: not answered yet, and no card is selected. */
  answer?: boolean;
  /**
   * Gets true from the card for a fee already paid and false from the card for paying now. Tapping
   * the selected card calls it again with the same value.
   */
  onChanged: (isExistingMember: boolean) => void;
}

/** Whether the newcomer already paid this club's fee in person: it decides the wizard's steps and the sign-up. */
export function SlideExistingMemberQuestion({ answer, onChanged }: SlideExistingMemberQuestionProps) {
  // Both cards compare strictly, because undefined must differ from false: with a plain !answer,
  // the pay-now card would look chosen before the user had answered.
  return (
    <WizardPageList>
      <WizardSectionHeader icon="help-outline" title="سابقه عضویت" subtitle="آیا قبلاً در این باشگاه عضو بوده‌اید؟" />
      <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="سابقه عضویت">
        <_OptionCard
          icon="person-outline"
          title="شهریه را پرداخت کرده‌ام"
          subtitle=""
          selected={answer === true}
          onTap={() => onChanged(true)}
        />
        <_OptionCard
          icon="person-add"
          title="پرداخت شهریه"
          subtitle=""
          selected={answer === false}
          onTap={() => onChanged(false)}
        />
      </View>
      <InfoBox text="اگر قبلاً عضو باشگاه بوده‌اید و شهریه‌تان را پرداخت کرده‌اید، عضویت شما فعال خواهد شد." />
    </WizardPageList>
  );
}

/**
 * Selection is handed in, so a card cannot know about or switch off its neighbour.
 */
interface _OptionCardProps {
  icon: MaterialIconName;
  title: string;
  /**
   * An empty string draws no second line, as both cards here do.
   */
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * The whole card is the radio button. Its label is the title alone, so a screen reader or a test
 * finds it by that text, and the checked state is announced through aria-checked as well as shown
 * by colour and icon.
 */
function _OptionCard({ icon, title, subtitle, selected, onTap }: _OptionCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onTap}
      style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
    >
      <View style={[styles.iconTile, selected && styles.iconTileSelected]}>
        <MaterialIcons name={icon} size={24} color={selected ? AppColors.white : AppColors.textSecondary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, selected && styles.titleSelected]}>{title}</Text>
        {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? AppColors.brandGreen : AppColors.textMuted}
      />
    </Pressable>
  );
}

/**
 * The selected styles come later in the style arrays and override only the keys they name:
 * titleSelected changes the colour and keeps the font of title.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  cardIdle: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.line },
  cardSelected: { backgroundColor: AppColors.lightGreen, borderWidth: 2, borderColor: AppColors.brandGreen },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.softSurface,
  },
  iconTileSelected: { backgroundColor: AppColors.brandGreen },
  texts: { flex: 1, gap: 2 },
  title: appText(15, fontWeights.bold, AppColors.textPrimary),
  titleSelected: { color: AppColors.brandGreen },
  subtitle: appText(12, fontWeights.regular, AppColors.textSecondary),
  group: { gap: 16 },
});
