import { Image as FlagImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Emoji } from '@/components/Emoji';
import { Palette } from '@/theme/palette';

/**
 * A country's flag: an emoji by name ("flag-kr") or a picture. `label` (the country's name)
 * names it; without one it is decorative.
 */
export function Flag({ flag, label }: { flag: string | number; label?: string }) {
  if (typeof flag === 'string') {
    return (
      <Emoji
        name={flag}
        style={styles.emoji}
        accessibilityLabel={label}
        accessibilityElementsHidden={!label}
      />
    );
  }
  return (
    <FlagImage source={flag} contentFit="contain" style={styles.flag} accessibilityLabel={label ?? ''} />
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 25 },
  flag: { width: 30, height: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.surfaceLight },
});
