import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { WalletStackParamList } from '../../app/navigation/routes';
import { Lang } from '../../i18n/Lang';
import { pickQrFromLibrary, QrCamera } from '../../platform/qrScanner';
import { Utils } from '../../utils/Utils';
import { takeOutsideAddress } from './withdraw/address';

type Props = StackScreenProps<WalletStackParamList, 'QrcodeScanner'>;

const HAND_OVER_MS = 1000;
const WINDOW_MARGIN = 30;
const DEFAULT_TOKEN_NAME = 'ZUV';

/** Reads a recipient address from a QR code, by camera or from a picture, for the withdrawal. */
export function QrcodeScanner({ navigation, route }: Props) {
  const params = route.params;
  const window = useWindowDimensions();
  const [area, setArea] = useState({ width: window.width, height: window.height - 120 });
  const [, setAddress] = useState('');
  const read = useRef(false);
  const handOver = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onQR = useRef(params?.onQR);

  // The first code of a visit goes back 1000 ms after it was read; leaving by the back
  // button before then drops it with the screen.
  const take = useCallback(
    (text: string) => {
      if (read.current) return;
      read.current = true;
      const address = takeOutsideAddress(text);
      setAddress(address);
      handOver.current = setTimeout(() => {
        handOver.current = null;
        navigation.goBack();
        onQR.current?.({ address, isClear: true });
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
      bgColor: Utils.getColor1(params?.vipUser ?? 'N'),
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

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const side = Math.max(0, area.width - 2 * WINDOW_MARGIN);
  const band = Math.max(0, (area.height - side) / 2);

  return (
    <View style={styles.screen} testID="screen.QrcodeScanner">
      <View style={styles.cameraArea} onLayout={onLayout}>
        <QrCamera onRead={take} style={StyleSheet.absoluteFill} />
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
      <View style={styles.textArea}>
        <Text style={styles.text}>
          {Lang.formatString(Lang.m_35, params?.name || DEFAULT_TOKEN_NAME, '\n')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  cameraArea: { flex: 1, overflow: 'hidden' },
  band: { backgroundColor: 'rgba(0,0,0,0.7)' },
  textArea: { height: 120, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'NotoKR-Regular', fontSize: 13, lineHeight: 20, color: '#ffffff', textAlign: 'center' },
});
