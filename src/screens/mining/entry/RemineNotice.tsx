/*
 * Draws a dimmed modal with a picture, a title, a text and one button. It keeps no state: the
 * parent owns isVisible, and onClose only asks for it to change.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { MiningImages } from '@/screens/mining/images';
import { Palette } from '@/theme/palette';

/** The notice that re-mining is restricted for now; Confirm closes it. */
export function RemineNotice({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // The button and the system's own close request, such as Android's back button, end in the same
  // onClose. The title also names the modal for screen readers, while the picture is hidden from
  // them by one property for iOS and another for Android. The two line breaks are filled into
  // t_312 by formatString.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={Lang.t_311}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Image
            source={MiningImages.ic_danger}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {Lang.t_311}
          </Text>
          <View style={styles.band}>
            <Text style={[font.regular, styles.body]}>{Lang.formatString(Lang.t_312, '\n\n')}</Text>
          </View>
          <SolidButton
            title={Lang.t_4}
            bgColor="transparent"
            waitTime={0}
            textStyle={styles.confirmText}
            onPress={onClose}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel takes 95 % of the width up to 325: a 320 wide window gives 304, a 400 wide one stops
 * at 325. Hidden overflow clips what crosses the panel's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  panel: {
    width: '95%',
    maxWidth: 325,
    paddingTop: 24,
    borderRadius: 10,
    backgroundColor: Palette.surface,
    alignItems: 'center',
    overflow: 'hidden',
  },
  icon: { width: 40, height: 40, tintColor: Palette.text },
  title: { fontSize: 16, textAlign: 'center', marginTop: 12, marginHorizontal: 20 },
  band: {
    alignSelf: 'stretch',
    minHeight: 160,
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 20,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.32)',
  },
  body: { fontSize: 12, color: Palette.textDim, textAlign: 'center' },
  confirmText: { fontSize: 16, color: Palette.text },
});
