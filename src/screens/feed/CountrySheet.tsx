/*
 * Offers two answers in a bottom sheet and holds no state. Both answers go straight to the parent,
 * which decides through isVisible when the sheet closes.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { BottomPanelSheet, sheetText } from '@/components/BottomPanelSheet';
import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { FeedImages } from './images';
import { Palette } from '@/theme/palette';

/** Suggests setting a new country of residence: "Go to change" or "Cancel". */
export function CountrySheet({
  isVisible,
  onChange,
  onClose,
}: {
  isVisible: boolean;
  /**
   * The sheet does not hide itself after this press, so the handler must also clear isVisible if
   * the sheet should go away.
   */
  onChange: () => void;
  /**
   * Shared by the sheet's own close request and the Cancel button, so the parent cannot tell the
   * two apart.
   */
  onClose: () => void;
}) {
  return (
    <BottomPanelSheet isVisible={isVisible} title={Lang.t_382} onRequestClose={onClose} testID="feed.country">
      <Text style={[font.light, sheetText.body]}>{Lang.t_383}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Lang.t_384}
        onPress={onChange}
        style={({ pressed }) => [styles.change, pressed && styles.pressed]}
      >
        <Text style={[font.bold, styles.changeText]}>{Lang.t_384}</Text>
        <Image
          source={FeedImages.btn_right_n}
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      <SolidButton
        title={Lang.t_57}
        bgColor="transparent"
        waitTime={0}
        style={styles.cancel}
        testID="feed.country.cancel"
        onPress={onClose}
      />
    </BottomPanelSheet>
  );
}

/**
 * The arrow is hidden from screen readers because the label on the button already says what it
 * does. In the style callback pressed comes after change, so its opacity applies while the finger
 * is down.
 */
const styles = StyleSheet.create({
  change: {
    height: 44,
    borderRadius: 10,
    backgroundColor: Palette.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  changeText: { color: Palette.text },
  arrow: { width: 30, height: 30 },
  cancel: { marginTop: 6 },
});
