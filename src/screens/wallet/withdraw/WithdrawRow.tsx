import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/theme/palette';

/** A labelled line of the withdrawal form and its receipt: the label left, the value right-aligned. */
export function WithdrawRow({
  label,
  alignTop = false,
  children,
}: {
  label: string;
  /** Keeps the label on the first line of a value that wraps. */
  alignTop?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, alignTop && styles.top]}>
      <Text style={withdrawText.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The texts of a withdrawal line, for values and for labels outside a line. */
export const withdrawText = StyleSheet.create({
  label: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: Palette.textMuted, marginRight: 10 },
  value: { fontFamily: 'NotoKR-Medium', fontSize: 15, color: Palette.text, textAlign: 'right' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  top: { alignItems: 'flex-start' },
  value: { flex: 1, alignItems: 'flex-end' },
});
