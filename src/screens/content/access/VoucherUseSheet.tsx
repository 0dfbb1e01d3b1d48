import { Modal, StyleSheet, Text, View } from 'react-native';

import { SolidButton } from '../../../components/SolidButton';
import { font } from '../../../components/font';
import { Lang } from '../../../i18n/Lang';
import { useBottomInset } from '../../../platform/safeArea';
import type { Voucher } from '../../../services/api/content';
import { passUses, type ContentKind } from './accessRule';

export type PassSheetType = 'M' | 'V' | 'W';

const KIND_OF: Record<PassSheetType, ContentKind> = { M: 'movie', V: 'video', W: 'webtoon' };

export interface VoucherUseSheetProps {
  isVisible?: boolean;
  type?: PassSheetType;
  vouchers?: Voucher | null;
  closePress?: () => void;
  onPress?: () => void;
}

const noop = () => undefined;

/** Offers to spend pass uses on the item; only its buttons close it. */
export function VoucherUseSheet({
  isVisible = false,
  type = 'M',
  vouchers,
  closePress = noop,
  onPress = noop,
}: VoucherUseSheetProps) {
  const bottom = useBottomInset();
  const uses = vouchers ? passUses(vouchers, KIND_OF[type] ?? 'movie') : null;
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={noop} aria-label={Lang.t_371}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: 10 + bottom }]}>
          <Text style={[font.bold, styles.title]}>{Lang.t_371}</Text>
          <Text style={[font.light, styles.guide]}>{Lang.formatString(Lang.t_372, { br: '\n' })}</Text>
          {uses ? <Text style={[font.light, styles.count]}>{`(${uses.left}/${uses.total})`}</Text> : null}
          <SolidButton
            title={Lang.t_4}
            waitTime={0}
            style={styles.confirm}
            textStyle={styles.confirmText}
            onPress={onPress}
          />
          <SolidButton title={Lang.t_57} bgColor="transparent" waitTime={0} onPress={closePress} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: { width: '100%', paddingTop: 28, paddingHorizontal: 20, backgroundColor: '#1E1E1E' },
  title: { fontSize: 20, marginBottom: 14 },
  guide: { lineHeight: 21 },
  count: { fontSize: 12, color: '#969696', marginTop: 8 },
  confirm: { marginTop: 24, marginBottom: 6, borderRadius: 10 },
  confirmText: { fontFamily: font.bold.fontFamily },
});
