/*
 * Draws a modal bottom sheet in which a revenue type and an order are picked and then confirmed.
 * It keeps no selection of its own: the chosen codes come in as props, a tap goes out through a
 * callback, and the highlight moves once the owner renders the sheet with the new code. Both
 * groups of buttons are drawn by one generic component, fed from the choice tables of the filter
 * module. Visibility is the owner's as well, so confirming or closing hides nothing until
 * `isVisible` changes.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BasicButton } from '@/components/BasicButton';
import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { useBottomInset } from '@/platform/safeArea';
import type { RevenueOrder, RevenueType } from '@/services/api/mining';
import { getColor2 } from '@/utils/visual';
import { REVENUE_ORDERS, REVENUE_TYPES, type RevenueChoice } from './revenueFilter';
import { Palette } from '@/theme/palette';

export interface RevenueFilterSheetProps {
  isVisible: boolean;
  /**
   * Not shown as text; it only picks the accent colour of the buttons through `getColor2`.
   */
  vipUser: string;
  radioType: RevenueType;
  radioDate: RevenueOrder;
  onType: (code: RevenueType) => void;
  onDate: (code: RevenueOrder) => void;
  /**
   * Carries no codes, so the owner has to keep what `onType` and `onDate` reported.
   */
  onConfirm: () => void;
  /** The backdrop: closes without applying. */
  onClose: () => void;
}

/** The bottom sheet of the revenue filter: the kind, the order and Confirm. */
export function RevenueFilterSheet(props: RevenueFilterSheetProps) {
  // Added to the sheet's own 20 of bottom padding: an inset of 34 gives 54, which keeps Confirm
  // clear of it.
  const bottom = useBottomInset();
  // The closing Pressable is a sibling placed before the sheet, not its parent. It fills the
  // backdrop behind the sheet, so a press on the sheet's own area does not close it.
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      aria-label={Lang.t_67}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.a_close}
          onPress={props.onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {Lang.t_67}
          </Text>
          <Text style={[font.regular, styles.label]}>{Lang.t_61}</Text>
          <Choices
            choices={REVENUE_TYPES}
            selected={props.radioType}
            onPress={props.onType}
            vip={props.vipUser}
          />
          <Text style={[font.regular, styles.label]}>{Lang.t_126}</Text>
          <Choices
            choices={REVENUE_ORDERS}
            selected={props.radioDate}
            onPress={props.onDate}
            vip={props.vipUser}
          />
          <SolidButton
            title={Lang.t_4}
            bgColor={Palette.accent}
            style={styles.confirm}
            onPress={props.onConfirm}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `Code` ties the list, the selection and the callback together, so the compiler rejects an order
 * code handed to the type group.
 */
function Choices<Code extends string>({
  choices,
  selected,
  onPress,
  vip,
}: {
  /**
   * Codes must be unique within a list, since they serve as React keys.
   */
  choices: readonly RevenueChoice<Code>[];
  selected: Code;
  onPress: (code: Code) => void;
  vip: string;
}) {
  const accent = getColor2(vip);
  return (
    <View style={styles.choices}>
      {choices.map((c) => (
        <BasicButton
          key={c.code}
          title={Lang[c.button]}
          fixed
          activeStatus={c.code === selected}
          waitTime={0}
          bgColor={Palette.surface}
          bgHoverColor="transparent"
          textColor={Palette.text}
          textHoverColor={accent}
          hoverStyle={{ borderColor: accent }}
          style={styles.choice}
          textStyle={styles.choiceText}
          onPress={() => onPress(c.code)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  sheet: { paddingTop: 24, paddingHorizontal: 20, backgroundColor: Palette.surface },
  title: { fontSize: 18, marginBottom: 20 },
  label: { fontSize: 12, color: Palette.textMuted, marginBottom: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 20 },
  choice: {
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 13 },
  confirm: { borderRadius: 10 },
});
