import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';

import { BackgroundGradient } from './BackgroundGradient';
import { StartImages as Images } from './startImages';

/** Hides the app's content while the app is not in the foreground; above the loading overlay. */
export function PrivacyCover({ isVisible = false }: { isVisible?: boolean }) {
  if (!isVisible) return null;
  return (
    <View testID="privacy-cover" style={[StyleSheet.absoluteFill, styles.layer]}>
      {/* Edge to edge: the cover itself is the status bar's dark background. */}
      <StatusBar style="light" />
      <BackgroundGradient />
      <Image source={Images.ic_bi_intro} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 2000, elevation: 2000, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 60 },
});
