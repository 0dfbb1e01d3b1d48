/*
 * Asks whether to spend pass uses and shows how many are left for the item's kind. It neither
 * checks nor changes the pass: Confirm and Cancel go straight to the caller, who also decides when
 * the sheet disappears.
 */
import { StyleSheet, Text } from 'react-native';

import { SolidButton } from '@/components/SolidButton';
import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import type { Voucher } from '@/services/api/content';
import { passUses, type ContentKind } from './accessRule';
import { GuideSheet, sheetStyles } from './GuideSheet';

export type PassSheetType = 'M' | 'V' | 'W';

/**
 * The reverse of PASS_SHEET_TYPE, turning the sheet's letter back into the kind whose pass fields
 * are read.
 */
const KIND_OF: Record<PassSheetType, ContentKind> = { M: 'movie', V: 'video', W: 'webtoon' };

export interface VoucherUseSheetProps {
  isVisible?: boolean;
  type?: PassSheetType;
  /**
   * Without a pass the line of uses is left out, but the buttons remain.
   */
  vouchers?: Voucher | null;
  closePress?: () => void;
  onPress?: () => void;
}

/**
 * Stands in for absent callbacks and also serves as the sheet's onRequestClose, which makes the
 * Android back button do nothing here.
 */
const noop = () => undefined;

/** Offers to spend pass uses on the item; only its buttons close it. */
export function VoucherUseSheet({
  isVisible = false,
  type = 'M',
  vouchers,
  closePress = noop,
  onPress = noop,
}: VoucherUseSheetProps) {
  // For "W", 3 webtoon uses left of 10 give "(3/10)". A letter outside the type falls back to the
  // movie counts.
  const uses = vouchers ? passUses(vouchers, KIND_OF[type] ?? 'movie') : null;
  return (
    <GuideSheet
      visible={isVisible}
      title={Lang.t_371}
      guide={Lang.formatString(Lang.t_372, { br: '\n' })}
      onRequestClose={noop}
    >
      {uses ? <Text style={[font.light, sheetStyles.note]}>{`(${uses.left}/${uses.total})`}</Text> : null}
      <SolidButton
        title={Lang.t_4}
        waitTime={0}
        style={styles.confirm}
        textStyle={styles.confirmText}
        onPress={onPress}
      />
      <SolidButton title={Lang.t_57} bgColor="transparent" waitTime={0} onPress={closePress} />
    </GuideSheet>
  );
}

const styles = StyleSheet.create({
  confirm: { marginTop: 24, marginBottom: 6, borderRadius: 10 },
  confirmText: { fontFamily: font.bold.fontFamily },
});
