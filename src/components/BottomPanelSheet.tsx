import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Lang } from '@/i18n/Lang';
import { useBottomInset } from '@/platform/safeArea';
import { font } from './font';
import { Palette } from '@/theme/palette';

interface Props {
  isVisible: boolean;
  title: string;
  /** The back button; a sheet whose button is the only way on passes a no-op. */
  onRequestClose: () => void;
  /** A press beside the panel; without it the backdrop takes no press. */
  onBackdropPress?: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/** A panel that slides up over a dark backdrop, padded for the bottom inset, under its title. */
export function BottomPanelSheet({
  isVisible,
  title,
  onRequestClose,
  onBackdropPress,
  panelStyle,
  titleStyle,
  testID,
  children,
}: Props) {
  const bottom = useBottomInset();
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityRole="button"
            accessibilityLabel={Lang.t_245}
          />
        ) : null}
        <View testID={testID} style={[styles.panel, panelStyle, { paddingBottom: 20 + bottom }]}>
          <Text accessibilityRole="header" style={[font.bold, styles.title, titleStyle]}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The panel's body text under the title. */
export const sheetText = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 20, marginTop: 10, marginBottom: 30 },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: { backgroundColor: Palette.surface, paddingTop: 30, paddingHorizontal: 20 },
  title: { fontSize: 20 },
});
