/*
 * Shows one picture across the full window width with a translated caption laid over it, scrolling
 * when it is taller than the space under the header.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleHeader } from '@/components/TitleHeader';
import { Lang } from '@/i18n/Lang';
import { useDoubleBackExit } from '@/screens/useDoubleBackExit';
import { SocialImages } from '@/screens/social/images';
import { Palette } from '@/theme/palette';

/**
 * Height divided by width: a window 360 wide gives a picture about 640 high.
 */
const PICTURE_RATIO = 1.777777;

/** A social tab root that shows the coming-soon picture under the title header. */
export function ComingSoon({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  // Read through the hook so that picture and caption are sized again when the window changes, as
  // on rotation.
  const { width } = useWindowDimensions();
  useDoubleBackExit(navigation);
  // The caption's top is 0.66 of the picture's height, about 422 for a width of 360. The
  // accessible wrapper joins picture and caption into one element, so the shared text is announced
  // once.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <TitleHeader title={title} navigation={navigation} />
      <ScrollView>
        <View accessible accessibilityRole="image" accessibilityLabel={Lang.t_199}>
          <Image
            source={SocialImages.img_comming}
            resizeMode="cover"
            style={{ width, height: width * PICTURE_RATIO }}
          />
          {/* The picture's caption, in the member's language. */}
          <Text style={[styles.caption, { top: width * PICTURE_RATIO * 0.66 }]}>{Lang.t_199}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: 'NotoKR-Bold',
    fontSize: 22,
    color: Palette.text,
  },
});
