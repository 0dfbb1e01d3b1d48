import { Image as FlagImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Emoji } from '../Emoji';

/** A country's flag: an emoji by name ("flag-kr") or a picture. */
export function Flag({ flag }: { flag: string | number }) {
  if (typeof flag === 'string') return <Emoji name={flag} style={styles.emoji} />;
  return <FlagImage source={flag} contentFit="contain" style={styles.flag} />;
}

const styles = StyleSheet.create({
  emoji: { fontSize: 25 },
  flag: { width: 30, height: 20, borderWidth: StyleSheet.hairlineWidth, borderColor: '#F0F0F0' },
});
