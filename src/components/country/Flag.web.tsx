import { Image as FlagImage } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A country's flag: the web build always draws the picture, never the emoji. */
export function Flag({ flag, label }: { flag: string | number; label?: string }) {
  if (typeof flag === 'string') return null;
  return (
    <FlagImage source={flag} contentFit="contain" style={styles.flag} accessibilityLabel={label ?? ''} />
  );
}

const styles = StyleSheet.create({
  flag: { width: 30, height: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: '#F0F0F0' },
});
