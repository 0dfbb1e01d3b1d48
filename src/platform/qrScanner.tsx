import { CameraView, scanFromURLAsync, useCameraPermissions } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { log } from '@/utils/logger';
import { prepareQrDecoder } from './qrWasm';
import { Palette } from '@/theme/palette';

prepareQrDecoder();

/**
 * The camera reading QR codes, flash on automatic. `onRead` gets the text of each code seen;
 * without a camera or its permission the dark area says so.
 */
export function QrCamera({
  onRead,
  style,
}: {
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const [permission, requestPermission] = useCameraPermissions();
  const [failed, setFailed] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission()
        .then((answer) => {
          if (!answer?.granted) setFailed(true);
        })
        .catch(() => setFailed(true));
    }
  }, [permission, requestPermission]);

  const refused = failed || (permission !== null && !permission.granted && !permission.canAskAgain);
  if (refused || !permission?.granted) {
    return (
      <View style={[styles.dark, style, styles.center]} testID="qr-camera.unavailable">
        {refused ? <Text style={styles.notice}>{Lang.camera_unavailable}</Text> : null}
      </View>
    );
  }
  return (
    <CameraView
      style={style}
      onMountError={() => setFailed(true)}
      facing="back"
      flash="auto"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => {
        if (typeof result?.data === 'string') onRead(result.data);
      }}
    />
  );
}

/**
 * Lets the member pick a picture from the image library (on the web build, an image file)
 * and returns the text of the first QR code in it; null when cancelled or none is found.
 */
export async function pickQrFromLibrary(): Promise<string | null> {
  try {
    const picked = await launchImageLibraryAsync();
    if (picked.canceled || !picked.assets?.length) return null;
    const uri = picked.assets[0].uri;
    if (!uri) return null;
    const found = await scanFromURLAsync(uri, ['qr']);
    const first = found?.find((code) => typeof code?.data === 'string');
    return first ? first.data : null;
  } catch (error) {
    log.debug('QR picture unreadable', { error: error instanceof Error ? error.message : 'unknown' });
    return null;
  }
}

const styles = StyleSheet.create({
  dark: { backgroundColor: Palette.background },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  notice: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: Palette.text, textAlign: 'center' },
});
