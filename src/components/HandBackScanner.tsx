import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { pickQrFromLibrary, QrCamera } from '@/platform/qrScanner';
import { Utils } from '@/utils/Utils';
import { Palette } from '@/theme/palette';

const HAND_OVER_MS = 1000;
const WINDOW_MARGIN = 30;

interface ScannerNavigation {
  goBack(): void;
  setParams(params: { handleAdd: () => void; bgColor: string }): void;
}

interface HandBackScannerProps {
  navigation: ScannerNavigation;
  /** The VIP flag that colours the header's album button. */
  vipUser?: string;
  /** Hands the first code of the visit back, 1000 ms after it was read, as the screen left. */
  onCode(text: string): void;
  /** The note under the camera. */
  note: string;
  testID: string;
  cameraTestID?: string;
}

/**
 * A scanner screen that hands one code back: the camera with its square window, the note
 * under it, and the header's album button reading a picked picture. Only the first code of a
 * visit counts; leaving by the back button before the hand-back drops it with the screen.
 */
export function HandBackScanner({
  navigation,
  vipUser,
  onCode,
  note,
  testID,
  cameraTestID,
}: HandBackScannerProps) {
  const read = useRef(false);
  const handOver = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deliver = useRef(onCode);
  useEffect(() => {
    deliver.current = onCode;
  });

  const take = useCallback(
    (text: string) => {
      if (read.current) return;
      read.current = true;
      handOver.current = setTimeout(() => {
        handOver.current = null;
        navigation.goBack();
        deliver.current(text);
      }, HAND_OVER_MS);
    },
    [navigation],
  );

  useEffect(() => {
    navigation.setParams({
      handleAdd: () => {
        pickQrFromLibrary().then((text) => {
          if (text !== null) take(text);
        });
      },
      bgColor: Utils.getColor1(vipUser ?? 'N'),
    });
    // The header's parameters are set once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (handOver.current) clearTimeout(handOver.current);
    },
    [],
  );

  return (
    <View style={styles.screen} testID={testID}>
      <ScanWindow onRead={take} testID={cameraTestID} />
      <View style={styles.textArea}>
        <Text style={styles.text}>{note}</Text>
      </View>
    </View>
  );
}

interface ScanWindowProps {
  onRead(text: string): void;
  /** The camera runs only while this holds. */
  active?: boolean;
  testID?: string;
}

/** The camera filling the space it is given, dimmed around a square window. */
export function ScanWindow({ onRead, active = true, testID }: ScanWindowProps) {
  const window = useWindowDimensions();
  const [area, setArea] = useState({ width: window.width, height: window.height - 120 });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const side = Math.max(0, area.width - 2 * WINDOW_MARGIN);
  const band = Math.max(0, (area.height - side) / 2);

  return (
    <View style={styles.cameraArea} onLayout={onLayout} testID={testID}>
      {active ? <QrCamera onRead={onRead} style={StyleSheet.absoluteFill} /> : null}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.band, { height: band }]} />
        <View style={{ flexDirection: 'row', height: side }}>
          <View style={[styles.band, { width: WINDOW_MARGIN }]} />
          <View style={{ width: side }} />
          <View style={[styles.band, { width: WINDOW_MARGIN }]} />
        </View>
        <View style={[styles.band, { flex: 1 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  cameraArea: { flex: 1, overflow: 'hidden' },
  band: { backgroundColor: 'rgba(0,0,0,0.7)' },
  textArea: { height: 120, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: 'NotoKR-Regular',
    fontSize: 13,
    lineHeight: 20,
    color: Palette.text,
    textAlign: 'center',
  },
});
