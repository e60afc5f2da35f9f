import { openExternalLink } from '@/core/utils/external_link';

/** Where the gateway's payment page will open, reserved when the member taps pay. */
export interface PaymentPageWindow {
  /** Opens the address outside the app; answers whether it was opened. */
  open(address: string): Promise<boolean>;
  /** Gives the reserved place up: the payment did not start, or the sheet has gone. */
  discard(): void;
}

/** The phone opens the page in the browser (or the app that takes the address) only when it is known. */
export function reservePaymentPage(): PaymentPageWindow {
  return { open: openExternalLink, discard: () => undefined };
}
