/*
 * Shows one of three termination stages in a modal and reports button presses to its owner, which
 * decides what comes next. The stage and visibility arrive as props; nothing here advances or
 * hides the popup. Two values derived on each render steer the later stages: the stage a cancelled
 * run restarts from, and a checked release quote without which neither later Confirm button is
 * enabled. The quote check and the restart rule are exported, so other code can apply the same
 * rules.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { onHardwareBack } from '@/platform/hardwareBack';
import { useBottomInset } from '@/platform/safeArea';
import type { MiningData, ReleaseQuote } from '@/services/api/mining';
import { comma, commaOwn } from '@/utils/format';
import { getColor2 } from '@/utils/visual';
import { MiningImages } from '@/screens/mining/images';
import { terminationFeePercent } from './terminationFee';
import { Palette } from '@/theme/palette';

/**
 * The stages run in this order, but a run may begin at P2 when the warning does not apply.
 */
export type TerminationStage = 'P1' | 'P2' | 'P3';

export interface MiningTerminationPopupProps {
  isVisible?: boolean;
  confirmPopup?: TerminationStage;
  miningData?: Partial<MiningData> | null;
  /**
   * May be partial or null; it is used only after `isReleaseQuote` accepts it.
   */
  miningRemoveRelease?: Partial<ReleaseQuote> | null;
  closePress?: (stage: TerminationStage) => void;
  /**
   * Receives the stage to show next, not the current one: P2 from the warning, P3 from the fee
   * notice.
   */
  confirmPress: (stage: TerminationStage) => void;
  /**
   * Called by Confirm in P3, the last step. Its argument is the stage for the next opening, not
   * the stage just confirmed.
   */
  onPress?: (stage: TerminationStage) => void;
}

/** A release quote with both figures: what a termination would pay. */
export function isReleaseQuote(quote: unknown): quote is ReleaseQuote {
  // `typeof null` is 'object', so null needs its own test before the destructuring below, which
  // would throw on it.
  if (quote === null || typeof quote !== 'object') return false;
  // The fields are read as unknown, so the type of the quote is claimed only after both have been
  // checked.
  const { releaseValue, zuvAmount } = quote as Partial<Record<keyof ReleaseQuote, unknown>>;
  // Accepts finite numbers and strings that convert to one. Blank strings are ruled out first
  // because `Number('')` is 0 and would pass as a real amount: '4750' is accepted, while ' ', 'x'
  // and NaN are not.
  const figure = (value: unknown) =>
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value));
  // Zero counts as a figure. A quote with only one of the two values is refused as a whole.
  return figure(releaseValue) && figure(zuvAmount);
}

/** Where the next opening starts: the re-mining warning while re-mining is restricted. */
export function restartStage(miningData?: Partial<MiningData> | null): TerminationStage {
  // `String` makes the number 0 and the text '0' count alike. With no data, or with the field
  // absent, the answer is P2, so the warning appears only on an explicit 0.
  return miningData && String(miningData.retryMiningEnable) === '0' ? 'P1' : 'P2';
}

/**
 * The staged termination notice: the re-mining warning (P1), the fee and the amounts a
 * termination pays (P2), the last caution (P3). It shows the stage its owner gives; its
 * buttons ask the owner for the next one.
 */
export function MiningTerminationPopup({
  isVisible = false,
  confirmPopup = 'P1',
  miningData,
  miningRemoveRelease,
  closePress = () => undefined,
  confirmPress,
  onPress = () => undefined,
}: MiningTerminationPopupProps) {
  const bottom = useBottomInset();
  // Given to the owner by Cancel in P2 and P3 and by Confirm in P3. With `retryMiningEnable` 0 it
  // is P1, so the next run shows the warning again; with 1 it is P2.
  const restart = restartStage(miningData);
  // No termination goes on without the figures it pays.
  const quote = isReleaseQuote(miningRemoveRelease) ? miningRemoveRelease : null;

  // The value returned by `onHardwareBack` becomes the effect's cleanup, so an old handler is
  // released before a new one is registered. A `closePress` created anew on each render makes this
  // happen on each render; a stable callback avoids that.
  useEffect(
    () =>
      onHardwareBack(() => {
        // The handler stays registered while the popup is hidden, so this check keeps a hidden
        // popup from calling `closePress`.
        if (!isVisible) return false;
        closePress('P1');
        return true;
      }),
    [isVisible, closePress],
  );

  const stage = confirmPopup;
  // The stages swap inside a single Modal, so going from P1 to P2 changes the content without
  // closing and reopening it. A missing quote hides the amounts in P2 and disables Confirm in P2
  // and P3, but Terminate in P1 does not depend on it. The label fills its placeholder with a
  // space where the heading uses a line break, which keeps it on one line.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => closePress('P1')}
      aria-label={
        stage === 'P1'
          ? (Lang.formatString(Lang.t_308, ' ') as string)
          : stage === 'P2'
            ? Lang.t_58
            : Lang.t_240
      }
    >
      <View style={[styles.backdrop, stage === 'P2' ? styles.bottom : styles.centre]}>
        {stage === 'P1' ? (
          <View style={styles.box}>
            <Image source={MiningImages.ic_danger} style={styles.danger} accessibilityElementsHidden />
            <Text accessibilityRole="header" style={[font.bold, styles.red]}>
              {Lang.formatString(Lang.t_308, '\n')}
            </Text>
            <Text style={[font.regular, styles.grey]}>{Lang.formatString(Lang.t_309, '\n\n')}</Text>
            <View style={styles.pair}>
              <TextButton title={Lang.t_57} onPress={() => closePress('P1')} />
              <TextButton title={Lang.t_36} onPress={() => confirmPress('P2')} />
            </View>
          </View>
        ) : null}

        {stage === 'P2' ? (
          <View style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
            <Text accessibilityRole="header" style={[font.bold, styles.title]}>
              {Lang.t_58}
            </Text>
            <Point>
              {Lang.formatString(Lang.m_25, terminationFeePercent(miningData?.userMining?.startDate))}
            </Point>
            <Point>{Lang.m_26}</Point>
            <Point>{Lang.m_27}</Point>
            <Point>{Lang.t_310}</Point>
            {quote ? (
              <Point>
                {Lang.formatString(
                  Lang.m_28,
                  <Text style={font.bold}>{commaOwn(Number(quote.releaseValue))} USD</Text>,
                  <Text style={[font.bold, { color: getColor2() }]}>{comma(quote.zuvAmount)} ZUV</Text>,
                )}
              </Point>
            ) : null}
            <SolidButton
              title={Lang.t_4}
              waitTime={0}
              disabled={!quote}
              style={styles.filled}
              onPress={() => confirmPress('P3')}
            />
            <SolidButton
              title={Lang.t_57}
              waitTime={0}
              bgColor={Palette.surfaceRaised}
              style={styles.filled}
              onPress={() => closePress(restart)}
            />
          </View>
        ) : null}

        {stage === 'P3' ? (
          <View style={styles.box}>
            <Text accessibilityRole="header" style={[font.bold, styles.title]}>
              {Lang.t_240}
            </Text>
            <Text style={[font.regular, styles.grey]}>{Lang.formatString(Lang.t_241, '\n')}</Text>
            <View style={styles.pair}>
              <TextButton title={Lang.t_57} onPress={() => closePress(restart)} />
              <SolidButton
                title={Lang.t_4}
                waitTime={0}
                disabled={!quote}
                style={[styles.half, styles.rounded]}
                onPress={() => onPress(restart)}
              />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Takes half of a button row through `flex: 1`, matching the filled button beside it in P3.
 */
function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <SolidButton title={title} waitTime={0} bgColor="transparent" style={styles.half} onPress={onPress} />
  );
}

/**
 * The mark has a Text of its own, so wrapped lines align with the first word rather than under the
 * mark. Children are nodes, not just strings, because `formatString` gives mixed content when
 * elements are passed in, as for the bold amounts.
 */
function Point({ children }: { children: ReactNode }) {
  return (
    <View style={styles.point}>
      <Text style={[font.regular, styles.mark]}>・</Text>
      <Text style={[font.regular, styles.pointText]}>{children}</Text>
    </View>
  );
}

/**
 * P2 is a full-width sheet at the bottom edge, hence its rounded top corners and inset padding; P1
 * and P3 are centred boxes of at most 325.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  box: {
    width: '95%',
    maxWidth: 325,
    paddingTop: 24,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: Palette.surface,
    alignItems: 'center',
  },
  danger: { width: 40, height: 40, tintColor: Palette.dangerText },
  red: { fontSize: 16, color: Palette.dangerText, textAlign: 'center', marginTop: 12 },
  grey: { fontSize: 13, color: Palette.textDim, textAlign: 'center', marginTop: 12 },
  pair: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, marginBottom: 16, gap: 8 },
  half: { flex: 1 },
  rounded: { borderRadius: 10 },
  sheet: {
    paddingTop: 24,
    paddingHorizontal: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Palette.surface,
  },
  title: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
  point: { flexDirection: 'row', marginBottom: 10 },
  mark: { fontSize: 13, color: Palette.textDim },
  pointText: { flex: 1, fontSize: 13, color: Palette.textDim },
  filled: { borderRadius: 10, marginTop: 10 },
});
