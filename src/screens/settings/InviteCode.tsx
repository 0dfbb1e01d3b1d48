/*
 * Shows the member's invite code as text and as a QR code, with buttons to copy the code or share
 * the link. The member record decides which of two layouts appears: a notice, or the code with its
 * button bar. The stored language and the code together form one link, which the QR code and the
 * share sheet both use, while copying takes the bare code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { copyText } from '@/platform/clipboard';
import { QrCode } from '@/platform/qrCode';
import { shareLink } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { MemberApi } from '@/services/api/member';
import { log } from '@/utils/logger';
import { hasKeys } from '@/screens/records';
import { useStoredLang } from '@/screens/useStoredLang';
import { inviteLink } from './inviteLink';
import { Palette } from '@/theme/palette';

const QR_SIZE = 100;

export function InviteCode() {
  const { lang } = useStoredLang();
  const { data: record } = useLoad({ key: [...queryRoots.member, 'code'], load: MemberApi.userCode });
  // A null or missing code becomes an empty string here, not the text "null".
  const inviteCode = hasKeys(record) ? String(record.code ?? '') : '';
  // Strictly true is required, so a record still loading counts as not mining and the notice shows
  // first.
  const mining = hasKeys(record) && record.mining === true;

  // For 'en' and HGD7Q2KM the link ends in ?lang=en&ref=HGD7Q2KM. It is built on every render, but
  // drawn or shared only past the mining check.
  const link = inviteLink(lang, inviteCode);

  const copy = () => {
    copyText(inviteCode)
      .then(() => showToast(Lang.m_43))
      .catch(() => log.debug('invite code could not be copied'));
  };

  // Dismissing the sheet can arrive as a rejection such as AbortError, so the reason is logged and
  // the member gets no alert.
  const share = () => {
    shareLink(link).catch((error: unknown) =>
      log.debug('share sheet closed', { reason: error instanceof Error ? error.name : 'unknown' }),
    );
  };

  // This return comes before any use of the code, so a record with a code but mining false reveals
  // nothing.
  if (!mining) {
    return (
      <View style={[styles.screen, styles.centred]} testID="screen.InviteCode">
        <Text style={[font.regular, styles.notice]}>{Lang.t_242}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen.InviteCode">
      <View style={[styles.centred, styles.body]}>
        <Text style={[font.bold, styles.heading]}>{Lang.t_25}</Text>
        <View style={styles.qrBox} accessibilityLabel="Invite QR code" testID="invite-code.qr">
          <QrCode value={link} size={QR_SIZE} />
        </View>
        <Text selectable style={[font.medium, styles.code]}>
          {inviteCode}
        </Text>
      </View>
      <GradientButton type={2} position="bottom">
        <GradientButton type={2} noBg title={Lang.t_24} textStyle={styles.barText} onPress={copy} />
        <GradientButton type={2} noBg title={Lang.t_135} textStyle={styles.barText} onPress={share} />
      </GradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 30 },
  notice: { fontSize: 14, color: Palette.text, textAlign: 'center' },
  heading: { fontSize: 16, color: Palette.text, marginBottom: 20 },
  qrBox: { padding: 15, backgroundColor: Palette.text },
  code: { fontSize: 18, color: Palette.text, marginTop: 20 },
  barText: { fontSize: 14, paddingHorizontal: 8 },
});
