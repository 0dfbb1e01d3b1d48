import { StyleSheet, Text } from 'react-native';

import { BottomPanelSheet, sheetText } from '@/components/BottomPanelSheet';
import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';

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
  return (
    <BottomPanelSheet isVisible={isVisible} title={title} onRequestClose={() => undefined}>
      <Text style={[font.light, sheetText.body]}>{Lang.formatString(text, '\n')}</Text>
      <SolidButton title={Lang.t_4} style={styles.button} textStyle={font.bold} onPress={onConfirm} />
    </BottomPanelSheet>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
});
