import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { errorMessage } from '@/services/errorAlert';
import { Palette } from '@/theme/palette';

/** In place of a screen whose load failed: what went wrong and a way to load again. */
export function LoadFailed({
  error,
  onRetry,
  style,
}: {
  error: unknown;
  onRetry(): void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style]} testID="mining.load-failed">
      <Text style={[font.regular, styles.text]}>{errorMessage(error, Lang.UNKNOWN_SERVER_EXCEPTION)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Lang.fault_retry}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[font.medium, styles.label]}>{Lang.fault_retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 14, lineHeight: 20, color: Palette.textMuted, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.line,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, color: Palette.text },
});
