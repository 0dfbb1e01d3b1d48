/*
 * Draws a centred icon and one line of text under a header with an empty title, and registers the
 * screen with the double-back exit hook.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { font } from '@/components/font';
import { TitleHeader } from '@/components/TitleHeader';
import { Lang } from '@/i18n/Lang';
import { useDoubleBackExit } from '@/screens/useDoubleBackExit';
import { SocialImages } from './images';
import { Palette } from '@/theme/palette';

/** The under-preparation notice; no route mounts it. */
export function UnderPreparation() {
  // Taken from context because the component has no props; the exit hook and the header share this
  // one object.
  const navigation = useNavigation();
  useDoubleBackExit(navigation);
  // Only the top edge gets a safe-area inset, so the background runs to the bottom of the display.
  // The icon is hidden from screen readers with one property for iOS and one for Android, leaving
  // the text to be read.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleHeader title="" navigation={navigation} />
      <View style={styles.body}>
        <Image
          source={SocialImages.Icon_m_coution_l_48}
          style={styles.icon}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={[font.medium, styles.text]}>{Lang.m_30}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48 },
  text: { marginTop: 14, fontSize: 18, color: Palette.textQuiet },
});
