import { I18nManager } from 'react-native';

/** Whether rows run right to left: the app forces it on Android. */
export function layoutIsRightToLeft(): boolean {
  return I18nManager.isRTL;
}
