import { Image, StyleSheet } from 'react-native';
import { Palette } from '@/theme/palette';

/** A country's flag: the web build always draws the picture, never the emoji. */
export function Flag({ flag, label }: { flag: string | number; label?: string }) {
  if (typeof flag === 'string') return null;
  return (
    <Image
      source={flag}
      resizeMode="contain"
      style={styles.flag}
      accessibilityLabel={label ?? ''}
      testID="country-flag"
    />
  );
}

const styles = StyleSheet.create({
  flag: { width: 30, height: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.surfaceLight },
});
