/*
 * Decides on mount whether to remind the member of a pass about to end, and shows the reminder as
 * a bottom sheet. The stored day is read first; if it matches today's value, the vouchers are not
 * requested at all. Otherwise the pass's remaining days are worked out and kept for the texts, and
 * the sheet opens. One button silences it for the day, the other merely hides it.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { useBottomInset } from '@/platform/safeArea';
import { AppFns } from '@/services/AppFns';
import { Utils } from '@/utils/Utils';
import { passOf } from '@/screens/content/frame/useSectionExtras';
import { VOUCHER_EXPIRY_KEY, noticeDay, passDaysLeft, showsExpiryNotice } from './passExpiry';
import { Palette } from '@/theme/palette';

interface PassExpiryNoticeProps {
  /** Called by the backdrop and the back button; without it they leave the notice up. */
  closePress?: () => void;
}

/** Once a day, the reminder that the member's pass ends within three days. */
export function PassExpiryNotice({ closePress }: PassExpiryNoticeProps) {
  // Added to the sheet's own padding of 20, so an inset of 34 leaves 54 under the last button.
  const bottom = useBottomInset();
  const [visible, setVisible] = useState(false);
  const [day, setDay] = useState(0);

  // The empty dependency list runs the check once per mount, so a pass that changes later is not
  // noticed until the next mount.
  useEffect(() => {
    Utils.getAsync(VOUCHER_EXPIRY_KEY, (closedOn) => {
      if (closedOn === noticeDay()) return;
      AppFns.vouchers((answer) => {
        // Without a pass the expiry date passed on is undefined.
        const days = passDaysLeft(passOf(answer)?.expiryDate);
        if (!showsExpiryNotice(days)) return;
        setDay(days);
        setVisible(true);
      });
    });
  }, []);

  // Storing the day is what stops the check on later mounts; the second button skips this, so the
  // notice can return the same day.
  const closeForDay = () => {
    setVisible(false);
    Utils.setAsync(VOUCHER_EXPIRY_KEY, noticeDay());
  };

  // Also built while the notice is hidden, with day still 0, but the Modal shows nothing until
  // visible is set.
  const title = Lang.formatString(Lang.t_419, { day });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => closePress?.()}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => closePress?.()}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          tabIndex={-1}
        />
        <View style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {title}
          </Text>
          <Text style={[font.light, styles.body]}>{Lang.formatString(Lang.t_418, { day, br: '\n' })}</Text>
          <SolidButton
            title={Lang.t_244}
            bgColor={Palette.accent}
            waitTime={0}
            style={styles.dayButton}
            textStyle={font.medium}
            onPress={closeForDay}
          />
          <SolidButton
            title={Lang.t_245}
            bgColor="transparent"
            waitTime={0}
            style={styles.closeButton}
            textStyle={font.medium}
            onPress={() => setVisible(false)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's "flex-end" is what holds the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: { backgroundColor: Palette.surface, padding: 20 },
  title: { fontSize: 20, color: Palette.text, marginTop: 10, marginBottom: 30 },
  body: { fontSize: 14, color: Palette.text, marginBottom: 30 },
  dayButton: { borderRadius: 10 },
  closeButton: { marginTop: 6 },
});
