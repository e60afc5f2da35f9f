/**
 * Opens an address that leaves the app in a new tab, so the app stays where it was; a call or a message (tel:,
 * sms:) goes to the browser, which hands it to the device and stays on the page. Answers whether that worked:
 * a tab opened without a tie to the app reports nothing back, so only a refusal of the browser counts.
 */
export async function openExternalLink(address: string): Promise<boolean> {
  try {
    if (/^(tel|sms|mailto):/i.test(address)) {
      window.location.assign(address);
      return true;
    }
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
