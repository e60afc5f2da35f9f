/*
 * Introduces the setup with a badge, a heading and three steps in their order. The page is fixed:
 * it takes no props, holds no state and answers no tap, so moving on is left to whatever surrounds
 * it. A single table feeds the step cards, and the first of them is highlighted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { WizardPageList } from '@/core/widgets/wizard/wizard_page';

import { setupSlideStyles } from './setup_slide_styles';

/**
 * The array order is the order on screen, but the ordinal is written out in `step`, so moving an
 * entry means rewording it too. `step` is also the React key and must stay unique.
 */
const welcomeSteps: readonly { icon: MaterialIconName; title: string; step: string }[] = [
  { icon: 'storefront', title: 'اطلاعات و آدرس باشگاه', step: 'گام اول' },
  { icon: 'schedule', title: 'تعیین نوع و ساعات فعالیت', step: 'گام دوم' },
  { icon: 'payments', title: 'تعریف شهریه', step: 'گام سوم' },
];

/**
 * The highlight follows index 0 and not any progress, so it stays on the first card however far
 * the setup has come.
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
      <View style={setupSlideStyles.gap12}>
        {welcomeSteps.map((step, index) => (
          <_WelcomeStepCard key={step.step} {...step} highlighted={index === 0} />
        ))}
      </View>
    </WizardPageList>
  );
}

/**
 * The caller spreads a table entry into these props, so their names must match the fields of
 * welcomeSteps.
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
  /**
   * Switches the colours of card, icon, title and pill together; only the border width changes
   * besides them.
   */
  highlighted: boolean;
}) {
  // React Native skips a false entry in a style array, so a highlighted title keeps the colour of
  // stepTitle.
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

/**
 * `muted` holds nothing but a colour and has to follow stepTitle in the array to replace the one
 * there. The badge is a circle because its radius of 48 is half its side of 96; another size needs
 * another radius.
 */
const styles = StyleSheet.create({
  muted: { color: AppColors.textMuted },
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
});
