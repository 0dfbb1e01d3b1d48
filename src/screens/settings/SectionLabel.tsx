import { StyleSheet, Text } from 'react-native';

import { font } from '@/components/font';
import { Palette } from '@/theme/palette';

/** The grey label above a group of menu rows. */
export function SectionLabel({ text }: { text: string }) {
  return <Text style={[font.regular, styles.section]}>{text}</Text>;
}

const styles = StyleSheet.create({
  section: {
    fontSize: 12,
    color: Palette.textMuted,
    paddingHorizontal: 15,
    paddingTop: 24,
    paddingBottom: 8,
  },
});
