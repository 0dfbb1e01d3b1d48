/*
 * Lays out a verification step as a scrolling body above a fixed bottom button. The state lives in
 * the step object handed in: the fields read and change it, and its nextLock decides whether the
 * button can be pressed.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import type { VerificationStep } from './verification/useVerificationStep';
import { VerificationFields } from './verification/VerificationFields';
import { Palette } from '@/theme/palette';

/** A screen of one verification step with Next (t_20) as its bottom bar, enabled once a code is confirmed. */
export function VerificationScreen({
  step,
  onNext,
  testID,
  children,
}: {
  step: VerificationStep;
  onNext: () => void;
  testID?: string;
  /**
   * Drawn below the verification rows inside the scroll area, so it scrolls with them.
   */
  children?: ReactNode;
}) {
  // With taps "handled", a button in the body reacts to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard.
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <VerificationFields step={step} />
        {children}
      </ScrollView>
      <GradientButton position="bottom" title={Lang.t_20} disabled={step.nextLock} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
});
