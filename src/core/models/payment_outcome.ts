/** What a payment's status tells the person looking at it, on every screen that shows one. */
export enum PaymentOutcome {
  paid = 'paid',
  /** Not settled yet: the bank or the club has still to confirm it, so nobody should pay it again. */
  waiting = 'waiting',
  failed = 'failed',
}

const outcomeByCode = new Map<number, PaymentOutcome>([
  [1, PaymentOutcome.paid],
  [2, PaymentOutcome.waiting],
  [3, PaymentOutcome.failed],
]);

const outcomeByName = new Map<string, PaymentOutcome>([
  ['success', PaymentOutcome.paid],
  ['paid', PaymentOutcome.paid],
  ['pending', PaymentOutcome.waiting],
  ['failed', PaymentOutcome.failed],
]);

/**
 * Reads a payment status as the server sends it: a code, a name in any case, or a paid flag. Only a known
 * success is paid and only a known failure failed; any other status is waiting, since calling an unsettled
 * payment failed makes the member pay twice, and calling it paid tells the coach of money not yet in. A missing
 * status means what the answer's own default says (`whenAbsent`).
 */
export function readPaymentOutcome(value: unknown, whenAbsent: PaymentOutcome): PaymentOutcome {
  if (value === undefined || value === null) return whenAbsent;
  if (typeof value === 'boolean') return value ? PaymentOutcome.paid : PaymentOutcome.failed;
  if (typeof value === 'number') return outcomeByCode.get(value) ?? PaymentOutcome.waiting;
  if (typeof value === 'string') return outcomeByName.get(value.toLowerCase()) ?? PaymentOutcome.waiting;
  return PaymentOutcome.waiting;
}
