import { Modal, StyleSheet, Text, View } from 'react-native';

import { font } from '../../components/font';
import { SolidButton } from '../../components/SolidButton';
import { Lang } from '../../i18n/Lang';
import { useBottomInset } from '../../platform/safeArea';

/** The outcome of a payment or cancel that did not succeed; its button is the only way on. */
export function ResultSheet({
  isVisible,
  title,
  text,
  onConfirm,
}: {
  isVisible: boolean;
  title: string;
  text: string;
  onConfirm: () => void;
}) {
  const bottom = useBottomInset();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, { paddingBottom: 20 + bottom }]}>
          <Text style={[font.bold, styles.title]}>{title}</Text>
          <Text style={[font.light, styles.text]}>{Lang.formatString(text, '\n')}</Text>
          <SolidButton title={Lang.t_4} style={styles.button} textStyle={font.bold} onPress={onConfirm} />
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
  button: { borderRadius: 10 },
});
