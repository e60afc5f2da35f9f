import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface AppFormField {
  /** Runs the field's validator on its value, shows the answer and tells whether it passed. */
  validate(): boolean;
  /** Takes the field's message away without running its validator. */
  clearMessage(): void;
  /** Puts the keyboard focus on the field. */
  focus?(): void;
}

export interface AppFormValidation {
  /** Moves the focus to the first field (in the order they were shown) whose check failed. */
  focusFirstInvalid?: boolean;
  /**
   * Stops at the first field whose check fails: only it shows a message, the fields after it are not checked and
   * lose theirs, so the user fixes one thing at a time.
   */
  firstOnly?: boolean;
}

/**
 * The fields of one form, so that a screen validates them all in one call: by default every field shows its own
 * message at once (a multi-step or long form shows all it finds wrong), or only the first wrong one does; the
 * first wrong one can take the focus.
 */
export class AppFormController {
  private readonly fields = new Set<AppFormField>();

  /** Runs the fields' validators (enabled or not); true when none reports a message. */
  validate({ focusFirstInvalid = false, firstOnly = false }: AppFormValidation = {}): boolean {
    let firstInvalid: AppFormField | undefined;
    for (const field of this.fields) {
      if (firstOnly && firstInvalid) field.clearMessage();
      else if (!field.validate()) firstInvalid ??= field;
    }
    if (focusFirstInvalid) firstInvalid?.focus?.();
    return firstInvalid === undefined;
  }

  register(field: AppFormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

/** One form per screen, kept for the screen's life. */
export function useAppForm(): AppFormController {
  const [form] = useState(() => new AppFormController());
  return form;
}

const AppFormContext = createContext<AppFormController | null>(null);

export function AppForm({ form, children }: { form: AppFormController; children: ReactNode }) {
  return <AppFormContext.Provider value={form}>{children}</AppFormContext.Provider>;
}

/** Enrols a field in the enclosing form, if there is one, while it is shown. */
export function useAppFormField(field: AppFormField | undefined): void {
  const form = useContext(AppFormContext);
  useEffect(() => (form && field ? form.register(field) : undefined), [form, field]);
}
