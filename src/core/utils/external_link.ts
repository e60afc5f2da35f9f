import * as Linking from 'expo-linking';

/** Opens an address in the browser or the app that owns it; answers whether that worked. */
export async function openExternalLink(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
