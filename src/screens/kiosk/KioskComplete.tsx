/*
 * Shows the amount paid for a kiosk order, with the content fading and growing in at each focus.
 * The amount arrives in the route params, and nothing is requested here. Confirm and the back
 * actions both end in dispatchScreens, so the screen has a single way out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dispatchScreens } from '@/app/NavigationHelpers';
import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { Utils } from '@/utils/Utils';
import { KioskImages } from './images';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * The web has no native animation driver, so the animation runs in JavaScript there. Opacity and
 * scale, the two properties animated below, can both run natively elsewhere.
 */
const useNativeDriver = Platform.OS !== 'web';

// Every way back: the header's, the hardware key, Escape, the browser's.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** The receipt of a paid kiosk order. */
export function KioskComplete({ navigation, route }: ScreenProps<'KioskComplete'>) {
  const window = useWindowDimensions();
  // A missing amount shows as 0 ZUV instead of failing.
  const zuvAmount = route.params?.zuvAmount ?? 0;
  // The state initializer keeps one Animated.Value for the life of the screen; a new one at each
  // render would cut the view off from the running animation.
  const [grow] = useState(() => new Animated.Value(0));

  // Back from the receipt goes where its Confirm goes, never into the paid order's flow.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Removals by other action types, such as RESET, go through untouched.
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        // Preventing the removal keeps the receipt in place until dispatchScreens moves on;
        // otherwise the back action would also run.
        event.preventDefault();
        dispatchScreens();
      }),
    [navigation],
  );

  // The memoized callback matters: a new function at each render would make the focus effect run
  // again and restart the animation.
  useFocusEffect(
    useCallback(() => {
      // After the first run the value rests at 1, so a later focus has to set it back to 0 to
      // animate again.
      grow.setValue(0);
      const animation = Animated.timing(grow, { toValue: 1, duration: 300, delay: 200, useNativeDriver });
      animation.start();
      return () => animation.stop();
    }, [grow]),
  );

  // Both sides take the window's width, so a window 390 wide gets a 390 by 390 picture, and a
  // resize follows.
  const square = { width: window.width, height: window.width };
  return (
    <View style={styles.screen} testID="screen.KioskComplete">
      <View pointerEvents="none" style={[styles.back, square]}>
        <Image
          source={KioskImages.bg_kiosk}
          style={square}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <LinearGradient
          colors={[Palette.gradientStart, Palette.background]}
          style={[StyleSheet.absoluteFill, styles.fade]}
        />
      </View>
      <View style={styles.center}>
        <Animated.View style={[styles.block, { opacity: grow, transform: [{ scale: grow }] }]}>
          <Text style={[font.black, styles.title]}>{Lang.t_292}</Text>
          <Text style={[font.bold, styles.amount]} testID="kiosk-complete.amount">
            {`${Utils.comma(zuvAmount)} ZUV`}
          </Text>
          <Image
            source={KioskImages.ic_kiosk}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={[font.bold, styles.text]}>{Lang.formatString(Lang.t_294, '\n')}</Text>
        </Animated.View>
      </View>
      <View style={CommonStyles.bottomNavi}>
        <GradientButton title={Lang.t_4} position="bottom" style={styles.button} onPress={dispatchScreens} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  back: { position: 'absolute', top: 0, left: 0 },
  fade: { opacity: 0.5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  block: { alignItems: 'center' },
  title: { fontSize: 24, textAlign: 'center' },
  amount: { marginTop: 10 },
  icon: { width: 200, height: 200, marginTop: 8, marginBottom: 34 },
  text: { lineHeight: 20, textAlign: 'center' },
  button: { width: '100%' },
});
