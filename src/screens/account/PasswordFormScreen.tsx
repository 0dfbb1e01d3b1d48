import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { vibrate } from '@/platform/vibration';
import { useAction } from '@/services/data/useAction';
import { Palette } from '@/theme/palette';

interface PasswordFormScreenProps {
  /** Judges the form's fields again; true when all pass. */
  check: () => boolean;
  /** The screen's service call with what the fields hold. */
  send: () => Promise<unknown>;
  /** Where the member goes once the request succeeds. */
  onSaved: () => void;
  testID?: string;
  /** The form's fields. */
  children: ReactNode;
}

/**
 * A password form with Save at the bottom. Save vibrates while a request runs or when a field
 * fails; otherwise it sends under the loading overlay, and a failure keeps the form as typed.
 */
export function PasswordFormScreen({ check, send, onSaved, testID, children }: PasswordFormScreenProps) {
  const saving = useAction({ run: send });

  const save = async () => {
    if (saving.busy() || !check()) {
      vibrate();
      return;
    }
    const result = await saving.run();
    if (result.ok) onSaved();
  };

  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <GradientButton position="bottom" title={Lang.t_27} onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
});
