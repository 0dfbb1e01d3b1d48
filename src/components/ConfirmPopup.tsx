/*
 * Draws a modal notice over a dark backdrop, with its content above a row of one or two buttons.
 * It keeps no state of its own: `isVisible` comes in from the parent, and presses go out through
 * `closePress` and `onPress`. Both buttons only report, so a parent that ignores a callback leaves
 * the notice open.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { Lang } from '@/i18n/Lang';
import { SolidButton } from './SolidButton';
import { Palette } from '@/theme/palette';

export interface ConfirmPopupProps {
  isVisible?: boolean;
  /**
   * Leaves Cancel out, and with it the one control that calls `closePress`.
   */
  isOneButton?: boolean;
  /** The content is placed as it is: no scrolling area, no inner margins. */
  isCustom?: boolean;
  /**
   * The content area's height without the buttons, held between 100 and 490 by the `content`
   * style; a fixed 600 is drawn as 490.
   */
  height?: DimensionValue;
  /**
   * Fills Confirm alone; Cancel stays transparent.
   */
  bgColor?: string;
  closePress?: () => void;
  onPress?: () => void;
  /** Names the dialog for assistive technology (the content's gist). */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * A centred notice with Cancel and Confirm (or Confirm alone). It only reports the button
 * pressed: the screen hides it by clearing `isVisible`.
 */
export function ConfirmPopup({
  isVisible = false,
  isOneButton = false,
  isCustom = false,
  height = 'auto',
  bgColor = Palette.accent,
  closePress = () => undefined,
  onPress,
  accessibilityLabel,
  children,
}: ConfirmPopupProps) {
  // Follows the window as it changes. The card takes 95% of the width up to 325: a window of 320
  // gives 304, one of 400 gives 325 rather than 380.
  const { width } = useWindowDimensions();
  // `onRequestClose` does nothing, so the back button leaves the notice open and the choice stays
  // with the buttons.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={accessibilityLabel}
    >
      {isVisible ? <StatusBar style="light" /> : null}
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: Math.min(width * 0.95, 325) }]}>
          <View style={[styles.content, { height }]}>
            {isCustom ? children : <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>}
          </View>
          <View style={styles.footer}>
            {isOneButton ? null : (
              <SolidButton
                title={Lang.t_57}
                bgColor="transparent"
                waitTime={0}
                style={[styles.button, styles.cancel]}
                textStyle={styles.buttonText}
                onPress={closePress}
              />
            )}
            <SolidButton
              title={Lang.t_4}
              bgColor={bgColor}
              waitTime={0}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={onPress}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons have square corners; the card's `overflow: 'hidden'` cuts them to its radius of 20.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 20, backgroundColor: Palette.surface, overflow: 'hidden' },
  content: { minHeight: 100, maxHeight: 490, overflow: 'hidden' },
  scroll: { paddingVertical: 30, paddingHorizontal: 20 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Palette.surfaceBlack },
  button: { flex: 1, height: 50, borderRadius: 0, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderRightWidth: 1, borderRightColor: Palette.surfaceBlack },
  buttonText: { color: Palette.text, fontSize: 16 },
});
