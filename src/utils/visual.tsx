import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/theme/palette';

// The colours live apart, for the modules of the signed-out start.
export { bgGradientPoint, color2, getBgGradient, getColor1, getColor2 } from './colors';

interface CircleImageProps {
  size: number;
  imageUrl?: string | null;
  /** The local placeholder picture, shown while there is no image. */
  defaultUrl: ImageSourcePropType | number;
  isNew?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A picture cut to a circle, with a "new" dot at its top right when `isNew`. */
export function circleImage({ size, imageUrl, defaultUrl, isNew = false, style }: CircleImageProps) {
  const dot = Math.max(6, Math.round(size * 0.22));
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Image
        accessibilityLabel=""
        source={imageUrl ? { uri: imageUrl } : (defaultUrl as number)}
        placeholder={defaultUrl as number}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: Palette.lineStrong }}
      />
      {isNew ? (
        <View
          testID="circle-image.new"
          style={[styles.newDot, { width: dot, height: dot, borderRadius: dot / 2 }]}
        />
      ) : null}
    </View>
  );
}

/** The shade that the tab bar draws above itself, so content scrolls out of view softly. */
export const bottomTabShadow = (
  <LinearGradient
    key="bottom-tab-shadow"
    pointerEvents="none"
    colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)']}
    style={{ position: 'absolute', left: 0, right: 0, top: -24, height: 24 }}
  />
);

const styles = StyleSheet.create({
  newDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: Palette.danger,
    borderWidth: 1,
    borderColor: Palette.background,
  },
});
