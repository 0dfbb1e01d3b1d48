import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/authContext';
import { CommonStyles } from '../../components/CommonStyles';
import { GradientButton } from '../../components/GradientButton';
import { InputField, type InputFieldHandle } from '../../components/InputField';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { MemberApi } from '../../services/api/member';
import { MiningApi } from '../../services/api/mining';
import { passwordHash } from '../../utils/password';
import { useVerificationStep } from '../account/verification/useVerificationStep';
import { VerificationFields } from '../account/verification/VerificationFields';
import { PasswordEye } from '../account/PasswordEye';
import { alertError, useMounted } from '../useRequest';
import type { ScreenProps } from '../../app/navigation/screenProps';

const REMOVE_DELAY_MS = 500;

/** The last step of a termination: a code for the member's own number or e-mail, the transaction password, once more OK. */
export function MiningRemove({ navigation }: ScreenProps<'MiningRemove'>) {
  const { isLoading } = useAuth();
  const mounted = useMounted();
  const step = useVerificationStep({ variant: 'B' });
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<'' | 'Y' | 'N'>('');
  const [pwVisible0, setPwVisible0] = useState(false);
  const passwordField = useRef<InputFieldHandle | null>(null);
  // From the first Terminate until the member cancels or the service refuses: one request only.
  const terminating = useRef(false);
  const verified = !step.nextLock;

  useEffect(() => {
    if (verified) passwordField.current?.focus();
  }, [verified]);

  const release = () => {
    terminating.current = false;
  };

  const remove = () => {
    void isLoading(true, () => {
      setTimeout(() => {
        MiningApi.miningRemove().then(
          async () => {
            await isLoading(false);
            // The mining stack starts again at the entry, which loads the state anew.
            navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MiningList' }] }));
          },
          async (error) => {
            await isLoading(false);
            release();
            alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
          },
        );
      }, REMOVE_DELAY_MS);
    });
  };

  const terminate = () => {
    if (terminating.current || password === '') return;
    terminating.current = true;
    MemberApi.passwordCheck({ password: passwordHash(password) }).then(
      () => {
        if (!mounted.current) return release();
        setPasswordError('N');
        showAlert(
          Lang.t_4,
          Lang.m_24,
          [
            { text: 'Cancel', style: 'cancel', onPress: release },
            { text: 'OK', onPress: remove },
          ],
          { cancelable: false },
        );
      },
      (error) => {
        release();
        if (!mounted.current) return;
        setPasswordError('Y');
        alertError(error, { fallback: Lang.m_13 });
      },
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
      <GradientButton position="bottom" title={Lang.t_36} disabled={password === ''} onPress={terminate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  label: { marginBottom: 2 },
});
