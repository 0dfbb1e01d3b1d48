/*
 * Shows the receipt of a finished purchase and makes sure there is one way out of it. Confirm, the
 * hardware back button and any other removal of the screen all end in completeConfirm, which
 * resets the navigation to a single route. A ref marks that reset as intended, so the listener
 * that blocks removals lets it pass. The content fades and grows in when the screen gets focus.
 */
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { onHardwareBack } from '@/platform/hardwareBack';
import { Utils } from '@/utils/Utils';
import { useFocusListener } from '@/screens/useFocusListener';
import { PassImages } from './images';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * React Native's native animation driver does not exist on the web, so the animation runs in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The purchase receipt; Confirm (or back) starts the app again on the feed. */
export function VoucherComplete({ navigation, route }: ScreenProps<'VoucherComplete'>) {
  const activeItem = route.params?.activeItem;
  const focused = useIsFocused();
  // The initializer function creates the value once; it must outlive re-renders, or the animation
  // would lose its target.
  const [value] = useState(() => new Animated.Value(0));

  useFocusListener(navigation, () => {
    // Back to 0 first, since a value left at 1 by an earlier focus would have nothing to animate.
    value.setValue(0);
    Animated.timing(value, { toValue: 1, duration: 300, delay: 200, useNativeDriver }).start();
  });

  // A ref and not state: the beforeRemove listener must see the change during the very dispatch
  // that follows, before any re-render.
  const leaving = useRef(false);
  const completeConfirm = useCallback(() => {
    // Must come before the dispatch. The reset removes this screen and so fires beforeRemove; with
    // the flag still false the listener would block it and call completeConfirm again, without
    // end.
    leaving.current = true;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Screens' }] }));
  }, [navigation]);

  // Every other way back (the header's arrow, Escape, the browser's Back) goes where Confirm goes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        // The original action is dropped and replaced by the reset, so it never returns to the
        // screen below.
        event.preventDefault();
        completeConfirm();
      }),
    [navigation, completeConfirm],
  );

  useEffect(
    () =>
      onHardwareBack(() => {
        // While another screen is on top, false leaves the press to other handlers.
        if (!focused) return false;
        completeConfirm();
        return true;
      }),
    [focused, completeConfirm],
  );

  return (
    <View style={styles.screen} testID="screen.VoucherComplete">
      <Animated.View style={[styles.column, { opacity: value, transform: [{ scale: value }] }]}>
        <Text style={[font.black, styles.title]}>{Lang.t_175}</Text>
        <Image source={PassImages.ic_voucher_d_c} style={styles.picture} />
        <Text style={[font.bold, styles.name]}>{activeItem?.name ?? ''}</Text>
        <Text style={[font.regular, styles.info]}>{activeItem?.info ?? ''}</Text>
        <Text style={[font.bold, styles.price]}>{`${Utils.comma(activeItem?.amount ?? 0)} ZUV`}</Text>
        <Text style={[font.regular, styles.thanks]}>{Lang.formatString(Lang.t_365, { br: '\n' })}</Text>
      </Animated.View>
      <GradientButton position="bottom" title={Lang.t_4} onPress={completeConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 24, marginBottom: 40, textAlign: 'center' },
  picture: { width: 80, height: 80, marginBottom: 40 },
  name: { fontSize: 16, textAlign: 'center' },
  info: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  price: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  thanks: { fontSize: 14, textAlign: 'center' },
});
