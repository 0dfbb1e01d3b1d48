/*
 * Turns a load's error into a centred message with a retry button and leaves the loading itself to
 * the caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from '@/components/font';
import { RetryButton } from '@/components/ListRetryRow';
import { Lang } from '@/i18n/Lang';
import { errorMessage } from '@/services/errorAlert';
import { Palette } from '@/theme/palette';

/** In place of a screen whose load failed: what went wrong and a way to load again. */
export function LoadFailed({
  error,
  onRetry,
  style,
}: {
  /**
   * Unknown, since anything can be thrown; errorMessage finds the text and is given the general
   * server message as its fallback.
   */
  error: unknown;
  onRetry(): void;
  /**
   * Applied after the box's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style]} testID="mining.load-failed">
      <Text style={[font.regular, styles.text]}>{errorMessage(error, Lang.UNKNOWN_SERVER_EXCEPTION)}</Text>
      <RetryButton onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 14, lineHeight: 20, color: Palette.textMuted, textAlign: 'center' },
  button: { marginTop: 20 },
});
