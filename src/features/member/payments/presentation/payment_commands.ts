import { paymentRepositoryProvider } from '../data/repositories/payment_repository';

/** The member's choice on the plans sheet: a plan and the add-ons added to it. */
export interface PaymentChoice {
  readonly planId: string;
  /** In the order the member added them, the order they are sent in. */
  readonly addonIds: readonly string[];
}

/** The same plan with the same add-ons, whatever order they were added in. */
function sameChoice(a: PaymentChoice, b: PaymentChoice): boolean {
  const sorted = (ids: readonly string[]) => [...ids].sort().join('\n');
  return a.planId === b.planId && sorted(a.addonIds) === sorted(b.addonIds);
}

/**
 * The online payment starts of one opening of the plans sheet. Each start creates a renewal on the server, so
 * the payment address it answered is kept for the choice: when its page could not be opened, pressing pay
 * again opens the same address rather than create another renewal. Another choice starts a new payment.
 */
export function createPaymentStarts() {
  let last: { choice: PaymentChoice; paymentUrl: string } | undefined;
  return {
    /** The payment page's address for `choice`; a failure reaches the caller and keeps nothing. */
    async paymentAddress(choice: PaymentChoice, gatewayId: () => Promise<string>): Promise<string> {
      if (last !== undefined && sameChoice(last.choice, choice)) return last.paymentUrl;
      const paymentGatewayId = await gatewayId();
      const { paymentUrl } = await paymentRepositoryProvider.read().renewMembership({
        planId: choice.planId,
        paymentGatewayId,
        addonIds: choice.addonIds,
      });
      last = { choice, paymentUrl };
      return paymentUrl;
    },
  };
}
