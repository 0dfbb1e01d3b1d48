/*
 * Shows a bar over the bottom edge that fades and slides in when `isVisible` turns true, and opens
 * the voucher list when pressed. One animated value running from 0 to 1 drives both the opacity
 * and the shift; the effect starts it and the render reads it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { Utils } from '@/utils/Utils';
import { ContentImages } from '@/screens/content/images';
import { Palette } from '@/theme/palette';

interface BarNavigation {
  navigate(route: 'VoucherNavi', params: { screen: 'VoucherList' }): void;
}

export interface VoucherBuyBarProps {
  navigation: BarNavigation;
  /**
   * Tested for truthiness alone, so an empty object hides the bar too; "no pass" has to arrive as
   * null or undefined.
   */
  isVisible?: boolean;
  /** The member's pass; the bar offers one only while there is none. */
  vouchers?: object | null;
}

/**
 * Also the distance of the slide, so the bar starts exactly its own height below its resting
 * place.
 */
export const VOUCHER_BAR_HEIGHT = 50;

/** The bar at the bottom of the webtoon, video and movie homes that leads to the passes. */
export function VoucherBuyBar({ navigation, isVisible = false, vouchers = null }: VoucherBuyBarProps) {
  // The lazy initialiser makes the value once and keeps it over renders; a new one each time would
  // lose the running animation.
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isVisible) return;
    // Back to the start, so that the entrance plays again each time the bar is shown anew.
    value.setValue(0);
    // Waits 200 ms, then runs for 300, so the bar rests after 500 ms. The native driver can move
    // opacity and transforms, but not layout values such as `height` or `bottom`.
    const entrance = Animated.timing(value, {
      toValue: 1,
      duration: 300,
      delay: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    entrance.start();
    return () => entrance.stop();
  }, [isVisible, value]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!isVisible || vouchers) return null;
  // At 0.5 the bar is half opaque and 25 below its place.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [VOUCHER_BAR_HEIGHT, 0] });
  return (
    <Animated.View style={[styles.bar, { opacity: value, transform: [{ translateY }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Lang.t_319}
        onPress={() => navigation.navigate('VoucherNavi', { screen: 'VoucherList' })}
        style={styles.press}
      >
        <LinearGradient
          colors={Utils.bgGradientPoint}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Text numberOfLines={1} style={[font.bold, styles.text]}>
          {Lang.t_319}
        </Text>
        <Image source={ContentImages.btn_right_n} style={styles.arrow} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: VOUCHER_BAR_HEIGHT },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Palette.text },
  arrow: { position: 'absolute', right: 7, top: 10, width: 30, height: 30 },
});
