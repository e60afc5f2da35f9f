import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface AppFormField {
  /** Runs the field's validator on its value, shows the answer and tells whether it passed. */
  validate(): boolean;
}

/** The fields of one form, so that a screen can validate them all at once. */
export class AppFormController {
  private readonly fields = new Set<AppFormField>();

  /** Every field runs its validator (enabled or not, none skipped); true when none reports a message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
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
