import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Palette } from '@/theme/palette';

const DURATION = { short: 2000, long: 3500 } as const;

/** Shows the in-screen toast near the bottom of the screen. */
export function showToast(text: string, duration: keyof typeof DURATION = 'short'): void {
  Toast.show({ type: 'notice', text1: text, position: 'bottom', visibilityTime: DURATION[duration] });
}

const config: ToastConfig = {
  notice: ({ text1 }) => (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** The toast layer; the root mounts it once, above the navigation tree. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={80} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,40,0.95)',
  },
  text: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: Palette.text, textAlign: 'center' },
});
