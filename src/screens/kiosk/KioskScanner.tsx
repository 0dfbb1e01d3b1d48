/*
 * Shows a camera window and turns the stream of reads into at most one opened payment per visit.
 * Each text passes from ScanWindow to onSuccess, where readKioskScan decides whether it is
 * ignored, answered with a notice or sent on to KioskPayment. Two refs remember what was already
 * handled, and gaining focus clears them. Apart from that, a cover drawn over the whole screen
 * fades out once after mounting.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { ScanWindow } from '@/components/HandBackScanner';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { showNotice } from '@/platform/notice';
import { useSafeInsets } from '@/platform/safeArea';
import { Utils } from '@/utils/Utils';
import { KioskImages } from './images';
import { readKioskScan } from './kioskRules';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

const COVER_DELAY_MS = 500;
const COVER_FADE_MS = 2000;
/**
 * The web has no native animation driver, so there the fade runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Reads the order code from a kiosk's QR code and opens the payment. */
export function KioskScanner() {
  const navigation = useNavigation<ScreenProps<'KioskScanner'>['navigation']>();
  const focused = useIsFocused();
  const insets = useSafeInsets();
  const [payLoading, setPayLoading] = useState(true);
  // The lazy initializer creates one Animated.Value and keeps it across renders; 1 is fully
  // opaque.
  const [cover] = useState(() => new Animated.Value(1));
  // One code per visit: the camera reports the same code many times a second.
  const taken = useRef(false);
  // The last invalid text that got a notice. Like taken it is a ref, so the very next read sees
  // the change without waiting for a render.
  const lastRejected = useRef<string | null>(null);

  // If the screen stays mounted beneath the payment, this is what lets it scan again on return:
  // without the reset, taken would still be true and every read would be dropped.
  useEffect(() => {
    if (focused) {
      taken.current = false;
      lastRejected.current = null;
    }
  }, [focused]);

  // The cover stays opaque for 500 ms and then fades for 2000 ms, so it is removed about 2.5
  // seconds after mounting.
  useEffect(() => {
    const fade = Animated.timing(cover, {
      toValue: 0,
      duration: COVER_FADE_MS,
      delay: COVER_DELAY_MS,
      useNativeDriver,
    });
    // Stopping the fade on unmount also calls back, with finished false; the check keeps that from
    // setting state.
    fade.start(({ finished }) => {
      if (finished) setPayLoading(false);
    });
    return () => fade.stop();
  }, [cover]);

  const onSuccess = useCallback(
    (text: string) => {
      if (taken.current) return;
      const scan = readKioskScan(text);
      // Foreign texts leave lastRejected alone, so an unrelated code seen between two reads of the
      // same invalid one does not bring the notice back.
      if (scan.kind === 'foreign') return;
      if (scan.kind === 'invalid') {
        // Only the latest invalid text is remembered: A, A, B shows two notices, and A after B
        // shows a third.
        if (lastRejected.current !== text) showNotice(Lang.t_300);
        lastRejected.current = text;
        return;
      }
      // Set before navigating, so that a read arriving before the screen loses focus already finds
      // the visit used up.
      taken.current = true;
      navigation.navigate('KioskPayment', { orderCode: scan.orderCode });
    },
    [navigation],
  );

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen.KioskScanner"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.a_back}
          onPress={() => Utils.getOut(navigation)}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Image source={Images.btn_back_n} style={styles.backIcon} />
        </Pressable>
        <Text accessibilityRole="header" style={[font.bold, styles.title]}>
          {Lang.t_89}
        </Text>
      </View>
      <ScanWindow onRead={onSuccess} active={focused} testID="kiosk-scanner.camera" />
      <View style={styles.textArea}>
        <Text style={[font.regular, styles.text]}>{Lang.formatString(Lang.t_287, '\n')}</Text>
      </View>
      {payLoading ? (
        <Animated.View pointerEvents="none" style={[styles.cover, { opacity: cover }]}>
          <Image
            source={KioskImages.ic_scan_loading}
            style={styles.coverImage}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The cover fills the screen above the header through its zIndex, yet the back button works
 * beneath it because the cover takes no pointer events.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  header: { height: 44, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: Platform.OS === 'ios' ? 7 : 10, padding: 0 },
  backIcon: { width: 24, height: 24 },
  pressed: { opacity: 0.7 },
  title: { fontSize: 16, color: Palette.text },
  textArea: { padding: 20, alignItems: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: Palette.text, textAlign: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: Palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverImage: { width: 180, height: 121 },
});
