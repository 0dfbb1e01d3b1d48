import { showAlert } from '@/platform/alert';

/** A modal alert that only its buttons close: "Cancel" does nothing, "OK" runs `onOK`. */
export function confirmAlert(title: string, message: string, onOK: () => void) {
  showAlert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onOK },
    ],
    { cancelable: false },
  );
}
