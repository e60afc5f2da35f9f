import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppForm, AppFormController } from '@/core/widgets/app_form';

import { WizardPager } from './wizard_pager';

/** What a step's check answers: true lets the wizard on, a text is the message that holds it there. */
export type StepAnswer = true | string;

export interface WizardStep {
  /** Names the step: its page's form is kept under it. */
  key: string;
  page: ReactNode;
  /**
   * Runs once the page's fields have passed their rules; built over the wizard's pure checks, it reads the draft
   * and whatever else the step depends on and changes nothing.
   */
  check?: () => StepAnswer;
}

export interface Wizard {
  /** The step shown; the step header, the page and the bottom bar all follow it. */
  readonly index: number;
  goTo(index: number): void;
  /**
   * Checks a step as its "next" does: the fields of its page first, each showing its own message, then its check,
   * whose message goes to `onRefused`. True when both passed.
   */
  passes(step: WizardStep): boolean;
  formOf(key: string): AppFormController;
}

/** The steps' position and the forms of their pages, for one wizard on screen. */
export function useWizard({ onRefused }: { onRefused: (message: string) => void }): Wizard {
  const [index, setIndex] = useState(0);
  const [forms] = useState(() => new Map<string, AppFormController>());
  const formOf = useCallback(
    (key: string) => {
      let form = forms.get(key);
      if (form === undefined) {
        form = new AppFormController();
        forms.set(key, form);
      }
      return form;
    },
    [forms],
  );
  return useMemo(
    () => ({
      index,
      goTo: setIndex,
      formOf,
      passes(step) {
        if (!formOf(step.key).validate()) return false;
        const answer = step.check?.() ?? true;
        if (answer === true) return true;
        onRefused(answer);
        return false;
      },
    }),
    [index, formOf, onRefused],
  );
}

export interface WizardFrameProps {
  wizard: Wizard;
  steps: readonly WizardStep[];
  /** The top bar and the step header, on white; absent, the page begins under the status bar. */
  top?: ReactNode;
  /** The bottom bar for the step shown, or nothing. */
  bottom?: ReactNode;
}

/**
 * One wizard's screen: its header over the pager of its pages, its bottom bar under them. Each page sits in the
 * form of its step, so its fields are checked when the step is.
 */
export function WizardFrame({ wizard, steps, top, bottom }: WizardFrameProps) {
  const insets = useSafeAreaInsets();
  const pages = steps.map((step) => (
    <AppForm key={step.key} form={wizard.formOf(step.key)}>
      {step.page}
    </AppForm>
  ));
  return (
    <View style={styles.frame}>
      <View style={[{ paddingTop: insets.top }, top !== undefined && styles.top]}>{top}</View>
      <WizardPager index={wizard.index} pages={pages} />
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.pageBackground },
  top: { backgroundColor: AppColors.white },
});
