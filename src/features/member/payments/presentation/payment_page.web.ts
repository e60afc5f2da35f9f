import type { PaymentPageWindow } from './payment_page';

/**
 * A browser opens a new tab only within the member's tap, and the address arrives after the server's answer:
 * so the tap opens a blank tab, cut from this page, and the answer gives it the address. A blocked tab is a
 * page that could not be opened.
 */
export function reservePaymentPage(): PaymentPageWindow {
  const tab = window.open('', '_blank');
  if (tab) tab.opener = null;
  return {
    open: async (address) => {
      if (!tab || tab.closed) return false;
      tab.location.href = address;
      return true;
    },
    discard: () => tab?.close(),
  };
}

export type { PaymentPageWindow };
