import { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from 'react-native';
import { Palette } from '@/theme/palette';

export type { AlertButton, AlertOptions };

// react-native-web's Alert does nothing, so the web build draws its own dialog. Alerts
// queue up and show one at a time, in the order they were raised.
interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: readonly PendingAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): PendingAlert | undefined => queue[0];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { title, message, buttons: shown, options }]);
}

function close(alert: PendingAlert): void {
  setQueue(queue.filter((item) => item !== alert));
}

/** Draws the alert in front; the root mounts it once, after everything else. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;

  const press = (button: AlertButton) => {
    close(alert);
    button.onPress?.();
  };
  // A cancelable alert goes with Escape or a click beside it, as a phone's back button or
  // an outside tap would dismiss it.
  const dismiss = () => {
    if (!alert.options?.cancelable) return;
    close(alert);
    alert.options.onDismiss?.();
  };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={dismiss}
      // In the browser the modal is itself a dialog element: it takes the alert's name too.
      aria-label={Platform.OS === 'web' ? alert.title : undefined}
    >
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View style={styles.panel} role="alertdialog" aria-label={alert.title}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    width: '85%',
    maxWidth: 340,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    borderRadius: 10,
    backgroundColor: Palette.surface,
  },
  title: { fontFamily: 'NotoKR-Bold', fontSize: 16, color: Palette.text, marginBottom: 10 },
  message: {
    fontFamily: 'NotoKR-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: Palette.textPale,
    marginBottom: 10,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 6 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.08)' },
  // The lighter violet of the palette: the darker one falls below the contrast guideline here.
  buttonText: { fontFamily: 'NotoKR-Medium', fontSize: 15, color: Palette.accentSoft },
  cancelText: { color: Palette.textMuted },
  destructiveText: { color: Palette.danger },
});
