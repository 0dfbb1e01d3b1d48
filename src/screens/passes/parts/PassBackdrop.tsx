/*
 * Stacks a fixed square picture, a scrolling column and an optional footer. The picture lies
 * outside the ScrollView, so it stays in place while the children move over it, and the footer
 * follows the ScrollView, so it does not scroll either.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStatusBarHeight } from '@/platform/safeArea';
import { PassImages } from '@/screens/passes/images';
import { Palette } from '@/theme/palette';

/** The product screens' layout: the ticket picture behind a column under the transparent header. */
export function PassBackdrop({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  // With a status bar of 24 the column starts at 24 + 44 = 68, which keeps the children clear of
  // the header.
  const top = useStatusBarHeight();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <View
        style={styles.picture}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <Image source={PassImages.bg_voucher_buy} style={{ width, height: width }} />
      </View>
      <ScrollView style={{ marginTop: top + 44 }} contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  picture: { position: 'absolute', top: 0, left: 0 },
  column: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 30 },
});
