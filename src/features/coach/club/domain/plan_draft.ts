/** A fee plan as a plan form gives it, before the server holds it. */
export interface PlanDraft {
  /** Trimmed, at least 3 characters. */
  readonly title: string;
  /** 1 or more. */
  readonly durationDays: number;
  /** Toman, above 0. */
  readonly price: number;
}

/** What the fee-plans screen's form gives; the caller turns it into a new plan or an edit of the one it gave. */
export interface PlanFormResult extends PlanDraft {
  /** Trimmed, or "بدون توضیح" when left empty. */
  readonly subtitle: string;
  readonly isActive: boolean;
}
