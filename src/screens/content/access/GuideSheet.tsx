import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { useBottomInset } from '@/platform/safeArea';
import { Palette } from '@/theme/palette';

export interface GuideSheetProps {
  visible: boolean;
  /** The heading, which also names the dialog. */
  title: string;
  guide: string;
  /** The back button of Android. */
  onRequestClose(): void;
  /** What the sheet shows under the guide. */
  children: ReactNode;
  /** Drawn over the sheet and its backdrop (a confirmation). */
  cover?: ReactNode;
}

/** A sheet of the access flow over a dimmed screen: its heading, a guide text, then its own parts. */
export function GuideSheet({ visible, title, guide, onRequestClose, children, cover }: GuideSheetProps) {
  const bottom = useBottomInset();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: 10 + bottom }]}>
          <Text style={[font.bold, styles.title]}>{title}</Text>
          <Text style={[font.light, styles.guide]}>{guide}</Text>
          {children}
        </View>
        {cover}
      </View>
    </Modal>
  );
}

/** The small grey line under a sheet's guide. */
export const sheetStyles = StyleSheet.create({
  note: { fontSize: 12, color: Palette.textMuted, marginTop: 8 },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: { width: '100%', paddingTop: 28, paddingHorizontal: 20, backgroundColor: Palette.surface },
  title: { fontSize: 20, marginBottom: 14 },
  guide: { lineHeight: 21 },
});
