/*
 * Takes the member from a verified code to the end of the mining in two service calls, a password
 * check and then, after an alert, the removal. The password field appears only once the
 * verification step lifts its lock, and an empty password keeps the button disabled. `terminate`
 * runs the check and opens the alert, whose OK runs `remove`; one ref guards the whole span, so
 * each way out that stays on this screen has to call `release`.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { GradientButton } from '@/components/GradientButton';
import { InputField, type InputFieldHandle } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { MemberApi } from '@/services/api/member';
import { MiningApi } from '@/services/api/mining';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { passwordHash } from '@/utils/password';
import { hasKeys } from '@/screens/records';
import { useVerificationStep } from '@/screens/account/verification/useVerificationStep';
import { VerificationFields } from '@/screens/account/verification/VerificationFields';
import { PasswordEye } from '@/screens/account/PasswordEye';

import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * The wait between OK and the request, spent inside the action so that its overlay covers it.
 */
const REMOVE_DELAY_MS = 500;

/** The last step of a termination: a code for the member's own number or e-mail, the transaction password, once more OK. */
export function MiningRemove({ navigation }: ScreenProps<'MiningRemove'>) {
  const step = useVerificationStep({ variant: 'B' });
  const [password, setPassword] = useState('');
  // Empty before a first check, 'Y' after a refused one, 'N' after an accepted one. Typing does
  // not reset it, so the error text stays until a check succeeds.
  const [passwordError, setPasswordError] = useState<'' | 'Y' | 'N'>('');
  const [pwVisible0, setPwVisible0] = useState(false);
  const passwordField = useRef<InputFieldHandle | null>(null);
  // From the first Terminate until the member cancels or the service refuses: one request only.
  const terminating = useRef(false);
  const verified = !step.nextLock;

  // Runs after the render that mounts the field, so the ref is already set when the focus is
  // given.
  useEffect(() => {
    if (verified) passwordField.current?.focus();
  }, [verified]);

  // Called after a refused password, a Cancel and a failed removal. Success leaves the guard set,
  // because the screen is replaced.
  const release = () => {
    terminating.current = false;
  };

  const check = useAction({
    run: (typed: string) => MemberApi.passwordCheck({ password: passwordHash(typed) }),
    overlay: false,
    fallback: Lang.m_13,
  });

  // After a lost answer the mining record tells whether the termination was taken.
  const removal = useAction({
    run: async () => {
      await new Promise((resolve) => setTimeout(resolve, REMOVE_DELAY_MS));
      return MiningApi.miningRemove();
    },
    // Returning the record means the termination was taken; undefined leaves the failure standing.
    recheck: async () => {
      // Only a record of the member's mining says so: an empty or malformed one tells nothing.
      const record = await MiningApi.miningData();
      if (!hasKeys(record)) return undefined;
      // No mining left, or one with a release date, counts as terminated. `{ releaseDate: null }`
      // is still running and gives undefined.
      return record.userMining == null || record.userMining.releaseDate ? record : undefined;
    },
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
    invalidates: [queryRoots.mining, queryRoots.wallet],
    holdScreen: navigation,
  });

  const remove = async () => {
    const result = await removal.run();
    if (!result.ok) return release();
    // The mining stack starts again at the entry, which loads the state anew.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MiningList' }] }));
  };

  const terminate = async () => {
    if (terminating.current || password === '') return;
    // Set before the first await, and on a ref rather than in state, so a second tap sees it at
    // once without waiting for a render.
    terminating.current = true;
    const result = await check.run(password);
    if (!result.ok) {
      release();
      setPasswordError('Y');
      return;
    }
    setPasswordError('N');
    // The alert cannot be dismissed without a button: neither handler would run then, the guard
    // would stay set and Terminate would do nothing from there on.
    showAlert(
      Lang.t_4,
      Lang.m_24,
      [
        { text: 'Cancel', style: 'cancel', onPress: release },
        { text: 'OK', onPress: () => void remove() },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={styles.screen} testID="screen.MiningRemove">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <VerificationFields step={step} />
        {verified ? (
          <View style={CommonStyles.inputContent}>
            <Text style={[CommonStyles.inputLabel, styles.label]}>{Lang.t_105}</Text>
            <InputField
              ref={passwordField}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={!pwVisible0}
              clearButtonMode="while-editing"
              placeholder={Lang.t_105}
              accessibilityLabel={Lang.t_105}
              error={passwordError === 'Y'}
              errorText={Lang.m_13}
            >
              <PasswordEye visible={pwVisible0} onToggle={() => setPwVisible0((v) => !v)} />
            </InputField>
          </View>
        ) : null}
      </ScrollView>
      <GradientButton
        position="bottom"
        title={Lang.t_36}
        disabled={password === ''}
        onPress={() => void terminate()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  label: { marginBottom: 2 },
});
