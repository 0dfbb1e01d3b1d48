import { Image, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

export interface ImageWithPlaceholderProps {
  /** The picture, usually a remote address. */
  source: ImageSource | string | number | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** The placeholder, shown until the first picture has loaded. */
  children?: ReactNode;
  testID?: string;
  /** The picture's text alternative; without one the picture is decorative. */
  alt?: string;
}

/** A picture with a local placeholder over it until it has loaded once. */
export function ImageWithPlaceholder({
  source,
  style,
  children,
  testID,
  alt = '',
}: ImageWithPlaceholderProps) {
  // Never reset: a later picture shows without the placeholder.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.box}>
      <Image
        testID={testID}
        accessibilityLabel={alt}
        source={source ?? undefined}
        style={style}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(true)}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {loaded ? null : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
