/** The platform's own scanner reads the codes; nothing to set up. */
export async function prepareLocalBarcodeReader(): Promise<void> {}
