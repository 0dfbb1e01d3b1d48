import { Pressable, StyleSheet, Text } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { font } from './font';
import { Palette } from '@/theme/palette';

/** The row at a list's end after a page failed: asks for that page again. */
export function ListRetryRow({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Lang.fault_retry}
      testID="list.retry"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[font.medium, styles.label]}>{Lang.fault_retry}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.line,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, color: Palette.text },
});
