import { Platform, ToastAndroid } from 'react-native';

import { showToast } from './toast';

/** The system's short notice: Android's toast; the in-screen toast where there is none. */
export function showNotice(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else showToast(text);
}
