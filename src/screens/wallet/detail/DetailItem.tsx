/*
 * Renders a label above its value, as plain text or, when `onCopy` is given, as a button. The
 * component copies nothing itself: a press hands `value` to the callback, and the caller does the
 * rest.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { TokenImages } from '@/screens/wallet/token/images';
import { Palette } from '@/theme/palette';

export interface DetailItemProps {
  label: string;
  value: string;
  /** Makes the value a copy button. */
  onCopy?: (value: string) => void;
}

/** One labelled line of the transaction detail; a copyable value carries the copy picture. */
export function DetailItem({ label, value, onCopy }: DetailItemProps) {
  // The picture sits inside the value's `Text`, so it flows after the last character when a long
  // value wraps. It is hidden from screen readers because the button's own label already reads out
  // both label and value.
  return (
    <View style={styles.item}>
      <Text style={[font.regular, styles.label]}>{label}</Text>
      {onCopy ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${value}`}
          onPress={() => onCopy(value)}
          style={({ pressed }) => [styles.copyRow, pressed && styles.pressed]}
        >
          <Text style={[font.regular, styles.value, styles.copyText]}>
            {value}{' '}
            <Image
              source={TokenImages.btn_copy_n}
              style={styles.copyImage}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Text>
        </Pressable>
      ) : (
        <Text style={[font.regular, styles.value]}>{value}</Text>
      )}
    </View>
  );
}

/**
 * `copyRow` shrinks to its content, so the empty space beside a short value doesn't react to
 * presses, while `maxWidth` makes a long one wrap.
 */
const styles = StyleSheet.create({
  item: { marginTop: 18 },
  label: { fontSize: 12, color: Palette.textDisabled },
  value: { fontSize: 14, color: Palette.text, marginTop: 4 },
  copyRow: { alignSelf: 'flex-start', maxWidth: '100%' },
  copyText: { flexShrink: 1 },
  copyImage: { width: 16, height: 16 },
  pressed: { opacity: 0.6 },
});
