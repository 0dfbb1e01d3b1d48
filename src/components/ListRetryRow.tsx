import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { Palette } from '@/theme/palette';
import { font } from './font';

/** "Try again" as an outlined pill: after a load or a page failed. */
export function RetryButton({
  onPress,
  style,
  testID,
}: {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Lang.fault_retry}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={[font.medium, styles.label]}>{Lang.fault_retry}</Text>
    </Pressable>
  );
}

/** The row at a list's end after a page failed: asks for that page again. */
export function ListRetryRow({ onPress }: { onPress(): void }) {
  return <RetryButton onPress={onPress} style={styles.row} testID="list.retry" />;
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.line,
  },
  row: { alignSelf: 'center', marginVertical: 16 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, color: Palette.text },
});
