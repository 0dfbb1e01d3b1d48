import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { useBottomInset } from '@/platform/safeArea';
import { CommonStyles } from './CommonStyles';
import { font } from './font';
import { Palette } from '@/theme/palette';

/** One row of the picker: at least a symbol; screens add what they read back in `onPress`. */
export interface TokenPickerEntry {
  symbol: string;
}

export interface TokenPickerProps<T extends TokenPickerEntry> {
  isVisible?: boolean;
  selectList?: T[];
  /** The symbol of the current choice. */
  active?: string;
  onPress: (entry: T) => void;
  /** The way out when there is nothing to choose: shown as Cancel under an empty list. */
  closePress?: () => void;
}

/**
 * The bottom sheet of tokens by symbol, the current one ticked. The list and the tick are
 * copied when the sheet opens or closes, so a change while it stays open shows next time.
 * The member leaves it by choosing a row; an empty list offers Cancel instead.
 */
export function TokenPicker<T extends TokenPickerEntry>({
  isVisible = false,
  selectList = [],
  active,
  onPress,
  closePress,
}: TokenPickerProps<T>) {
  const bottom = useBottomInset();
  // Copied only when the sheet opens or closes.
  const [shown, setShown] = useState({ selectList, active, isVisible });
  if (shown.isVisible !== isVisible) setShown({ selectList, active, isVisible });

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={Lang.t_49}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, { paddingBottom: bottom }]} role="radiogroup" aria-label={Lang.t_49}>
          <ScrollView>
            {shown.selectList.map((entry, i) => {
              const selected = entry.symbol === shown.active;
              return (
                <Pressable
                  key={`${entry.symbol}-${i}`}
                  accessibilityRole="radio"
                  accessibilityLabel={entry.symbol}
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => onPress(entry)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Text style={[font.bold, styles.symbol]}>{entry.symbol}</Text>
                  <View style={CommonStyles.checkOff}>
                    {selected ? <View style={CommonStyles.checkOn} /> : null}
                  </View>
                </Pressable>
              );
            })}
            {shown.selectList.length === 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Lang.t_57}
                onPress={closePress}
                style={({ pressed }) => [styles.row, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={[font.medium, styles.cancelText]}>{Lang.t_57}</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  panel: { minHeight: 124, backgroundColor: Palette.surface },
  row: {
    height: 60,
    paddingLeft: 20,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Palette.surfaceDeep,
  },
  pressed: { opacity: 0.5 },
  symbol: { fontSize: 16 },
  cancel: { justifyContent: 'center', borderBottomWidth: 0 },
  cancelText: { fontSize: 16, color: Palette.textMuted },
});
