import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../components/font';
import { SolidButton } from '../../components/SolidButton';
import { Lang } from '../../i18n/Lang';
import { useBottomInset } from '../../platform/safeArea';
import { FeedImages } from './images';

/** Suggests setting a new country of residence: "Go to change" or "Cancel". */
export function CountrySheet({
  isVisible,
  onChange,
  onClose,
}: {
  isVisible: boolean;
  onChange: () => void;
  onClose: () => void;
}) {
  const bottom = useBottomInset();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={Lang.t_382}
    >
      <View style={styles.backdrop}>
        <View testID="feed.country" style={[styles.panel, { paddingBottom: 20 + bottom }]}>
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {Lang.t_382}
          </Text>
          <Text style={[font.light, styles.text]}>{Lang.t_383}</Text>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: { backgroundColor: '#1E1E1E', paddingTop: 30, paddingHorizontal: 20 },
  title: { fontSize: 20 },
  text: { fontSize: 14, lineHeight: 20, marginTop: 10, marginBottom: 30 },
  change: {
    height: 44,
    borderRadius: 10,
    backgroundColor: '#6128FA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  changeText: { color: '#ffffff' },
  arrow: { width: 30, height: 30 },
  cancel: { marginTop: 6 },
});
