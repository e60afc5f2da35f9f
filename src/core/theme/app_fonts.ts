/**
 * On Android the Vazirmatn weights are linked into the build as one font family (see the expo-font plugin in
 * app.json), so text picks its weight by `fontWeight` and nothing has to load at start.
 */
export async function loadAppFonts(): Promise<void> {}

export function appFontsReady(): boolean {
  return true;
}
