import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { BackgroundGradient } from './BackgroundGradient';
import { StartImages as Images } from './startImages';
import { Palette } from '@/theme/palette';

/** The layer the root draws alone while a start with a stored session gets ready. */
export function Splash() {
  const [fade] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => animation.current?.stop(), []);

  // The fade starts again from 0 each time the holder is laid out.
  const onLayout = () => {
    animation.current?.stop();
    fade.setValue(0);
    animation.current = Animated.timing(fade, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.current.start();
  };

  return (
    <View testID="splash" style={[StyleSheet.absoluteFill, styles.layer]}>
      <BackgroundGradient style={styles.gradient} />
      <Animated.View onLayout={onLayout} style={{ opacity: fade }}>
        <Image source={Images.ic_bi_intro} style={styles.logo} />
      </Animated.View>
    </View>
  );
}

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
