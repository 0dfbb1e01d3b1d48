/*
 * Draws a header whose title and back arrow sit in a 44-point row under the status bar; the caller
 * supplies the title and decides what going back means.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { useStatusBarHeight } from '@/platform/safeArea';
import { Palette } from '@/theme/palette';

/** A screen's own header below the status bar: the title centred, the back arrow at the left. */
export function BackTitleHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const top = useStatusBarHeight();
  // The height includes the padding, so the inset has to be in both: with a 47-point status bar
  // the header is 91 high and 44 remain for the row.
  return (
    <View style={[styles.header, { paddingTop: top, height: top + 44 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Lang.a_back}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Image source={Images.btn_back_n} style={styles.backImage} />
      </Pressable>
      <Text accessibilityRole="header" style={[font.bold, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no width and the title centres on the whole
 * header. Its 24-point image with bottom 10 leaves 10 above it in the 44-point row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.background,
  },
  back: { position: 'absolute', left: 10, bottom: 10, padding: 0 },
  backImage: { width: 24, height: 24 },
  title: { fontSize: 16, marginTop: 2 },
  pressed: { opacity: 0.5 },
});
