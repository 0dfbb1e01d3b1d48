/*
 * Shows a token's deposit address as a QR code and as selectable text, with a button that copies
 * it. Address and symbol come from the route, and the member's name for the heading is loaded
 * separately. A slow or failed member load therefore leaves the address usable.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { copyText } from '@/platform/clipboard';
import { QrCode } from '@/platform/qrCode';
import { showToast } from '@/platform/toast';

import { log } from '@/utils/logger';
import { hasKeys } from '@/screens/records';
import { textParam } from './walletProps';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';
import { useMemberInfo } from '@/screens/useMemberInfo';

/**
 * Shared by the code and its empty placeholder, so the box keeps its size in both cases: 100 plus
 * 15 of padding on either side, 130 in all.
 */
const QR_SIZE = 100;

export function WalletAddress({ route }: ScreenProps<'WalletAddress'>) {
  const address = textParam(route.params?.address);
  const symbol = textParam(route.params?.symbol);
  const info = useMemberInfo({ fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
  // Stays an empty string while the record is loading, after a failure, or when the name is null,
  // so the heading doesn't print "undefined" or "null".
  const userName = hasKeys(info.data) ? String(info.data.name ?? '') : '';

  // The toast waits for the copy to resolve, so it is not shown when copying fails. A failure
  // leaves only a debug line, which doesn't include the address.
  const copy = () => {
    copyText(address)
      .then(() => showToast(Lang.m_43))
      .catch(() => log.debug('deposit address could not be copied'));
  };

  // Without an address a blank view of the same size takes the place of the code, so QrCode is not
  // given an empty value. The box carries the address as its accessibility label, because the
  // picture itself can't be read aloud.
  return (
    <View style={styles.screen} testID="screen.WalletAddress">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[font.bold, styles.heading]}>{Lang.formatString(Lang.t_177, userName, symbol)}</Text>
        <View
          style={styles.qrBox}
          accessibilityRole="image"
          accessibilityLabel={address}
          testID="wallet.address.qr"
        >
          {address ? <QrCode value={address} size={QR_SIZE} /> : <View style={styles.qrEmpty} />}
        </View>
        <Text
          selectable
          selectionColor={Palette.selection}
          style={[font.medium, styles.address]}
          testID="wallet.address.text"
        >
          {address}
        </Text>
        <Text style={[font.regular, styles.note]}>{Lang.formatString(Lang.m_49, { br: '\n' })}</Text>
      </ScrollView>
      <GradientButton position="bottom" title={Lang.t_91} onPress={copy} />
    </View>
  );
}

/**
 * flexGrow lets the body fill the screen, so short content is centred while longer content can
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 30,
  },
  heading: { fontSize: 16, color: Palette.text, marginBottom: 20, textAlign: 'center' },
  qrBox: { padding: 15, backgroundColor: Palette.text },
  qrEmpty: { width: QR_SIZE, height: QR_SIZE },
  address: { fontSize: 14, color: Palette.text, marginTop: 20, textAlign: 'center' },
  note: { fontSize: 13, color: Palette.textMuted, marginTop: 24, textAlign: 'center', lineHeight: 20 },
});
