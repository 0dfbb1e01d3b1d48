import { Vibration } from 'react-native';

// The platform's default vibration. On the web build this is navigator.vibrate, which
// browsers may ignore before a user gesture.
export function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch {
    // no vibrator: nothing to do
  }
}
