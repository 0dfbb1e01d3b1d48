import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { Palette } from '@/theme/palette';

/** "There are no programs available in your country", centred in a box as high as the list. */
export function EmptyNotice({ height }: { height: number }) {
  return (
    <View style={[styles.box, { height }]}>
      <Text allowFontScaling={false} style={[font.medium, styles.text]}>
        {Lang.formatString(Lang.t_198, '\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  text: { fontSize: 14, color: Palette.text, textAlign: 'center' },
});
