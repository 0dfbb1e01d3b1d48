/*
 * Covers its parent with a gradient and a centred logo. The logo sits inside `FadeIn` with a
 * duration of 1000, while the gradient is outside it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BackgroundGradient } from './BackgroundGradient';
import { FadeIn } from './FadeIn';
import { StartImages as Images } from './startImages';
import { Palette } from '@/theme/palette';

/** The layer the root draws alone while a start with a stored session gets ready. */
export function Splash() {
  return (
    <View testID="splash" style={[StyleSheet.absoluteFill, styles.layer]}>
      <BackgroundGradient style={styles.gradient} />
      <FadeIn duration={1000}>
        <Image source={Images.ic_bi_intro} style={styles.logo} />
      </FadeIn>
    </View>
  );
}

/**
 * The layer's number is above the 2000 of `PrivacyCover`. Its background colour shows through the
 * gradient, which is drawn at 0.8 opacity.
 */
const styles = StyleSheet.create({
  layer: {
    zIndex: 3000,
    elevation: 3000,
    backgroundColor: Palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { opacity: 0.8 },
  logo: { width: 60, height: 60 },
});
