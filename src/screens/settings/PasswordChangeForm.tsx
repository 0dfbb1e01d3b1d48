import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { GradientButton } from '../../components/GradientButton';
import { InputField } from '../../components/InputField';
import { Lang } from '../../i18n/Lang';
import { vibrate } from '../../platform/vibration';
import type { PasswordChangeBody } from '../../services/api/member';
import { Utils } from '../../utils/Utils';
import { confirmationPasses, judge, noBlanks, passwordRule, type Judgement } from '../account/formRules';
import { PASSWORD_LIMIT } from '../account/PasswordPair';
import { PasswordEye } from '../account/PasswordEye';
import { useMounted, useRequest } from '../useRequest';

interface FormState {
  oldPassword: string;
  password: string;
  passwordConfirm: string;
  oldPasswordError: Judgement;
  passwordError: Judgement;
  passwordErrorText: string | undefined;
  passwordConfirmError: Judgement;
}

const EMPTY: FormState = {
  oldPassword: '',
  password: '',
  passwordConfirm: '',
  oldPasswordError: '',
  passwordError: '',
  passwordErrorText: undefined,
  passwordConfirmError: '',
};

/** A current password passes with 4 characters or more. */
export const oldPasswordPasses = (oldPassword: string) => oldPassword.length > 3;

/**
 * The three fields of a password change, in order: each field is editable only while the one
 * before it passes, and a change to an earlier field empties the later ones.
 */
export function usePasswordChange() {
  const [state, setState] = useState(EMPTY);
  const latest = useRef(state);
  const update = useCallback((patch: Partial<FormState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  const changeOldPassword = useCallback(
    (text: string) => {
      const oldPassword = noBlanks(text);
      update({
        oldPassword,
        password: '',
        passwordConfirm: '',
        oldPasswordError: judge(oldPasswordPasses(oldPassword)),
        passwordError: '',
        passwordConfirmError: '',
      });
    },
    [update],
  );

  const changePassword = useCallback(
    (text: string) => {
      const password = noBlanks(text);
      const rule = passwordRule(password);
      update({
        password,
        passwordConfirm: '',
        passwordErrorText: rule === true ? undefined : rule,
        passwordError: judge(rule === true),
        passwordConfirmError: '',
      });
    },
    [update],
  );

  const changeConfirm = useCallback(
    (text: string) => {
      const passwordConfirm = noBlanks(text);
      update({
        passwordConfirm,
        passwordConfirmError: judge(confirmationPasses(latest.current.password, passwordConfirm)),
      });
    },
    [update],
  );

  /** Judges all three fields again, as on Save; true when all pass. */
  const check = useCallback((): boolean => {
    const { oldPassword, password, passwordConfirm } = latest.current;
    const rule = passwordRule(password);
    const oldOk = oldPasswordPasses(oldPassword);
    const confirmOk = confirmationPasses(password, passwordConfirm);
    update({
      oldPasswordError: judge(oldOk),
      passwordError: judge(rule === true),
      passwordErrorText: rule === true ? undefined : rule,
      passwordConfirmError: judge(confirmOk),
    });
    return oldOk && rule === true && confirmOk;
  }, [update]);

  return { ...state, changeOldPassword, changePassword, changeConfirm, check, latest };
}

interface PasswordChangeFormProps {
  /** The screen's service call. */
  send: (body: PasswordChangeBody) => Promise<unknown>;
  testID?: string;
}

/** The password change shared by the login and the transaction password screens. */
export function PasswordChangeForm({ send, testID }: PasswordChangeFormProps) {
  const navigation = useNavigation();
  const form = usePasswordChange();
  const request = useRequest();
  const mounted = useMounted();
  const disabled = useRef(false);
  const [visible0, setVisible0] = useState(false);
  const [visible01, setVisible01] = useState(false);
  const [visible02, setVisible02] = useState(false);

  const save = async () => {
    if (disabled.current || !form.check()) {
      vibrate();
      return;
    }
    const { oldPassword, password } = form.latest.current;
    const body = { password: Utils.passwordHash(password), oldPassword: Utils.passwordHash(oldPassword) };
    const result = await request(() => send(body), {
      onStart: () => {
        disabled.current = true;
      },
    });
    disabled.current = false;
    if (result.ok && mounted.current) navigation.goBack();
  };

  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.inputContent}>
          <Text style={CommonStyles.inputLabel}>{Lang.t_26}</Text>
          <InputField
            value={form.oldPassword}
            onChangeText={form.changeOldPassword}
            placeholder={Lang.t_361}
            accessibilityLabel={Lang.t_26}
            secureTextEntry={!visible0}
            error={form.oldPasswordError === 'Y'}
            errorText={Lang.t_361}
          >
            <PasswordEye visible={visible0} onToggle={() => setVisible0((v) => !v)} />
          </InputField>
        </View>
        <View style={CommonStyles.inputContent}>
          <Text style={CommonStyles.inputLabel}>{Lang.t_16}</Text>
          <InputField
            value={form.password}
            onChangeText={form.changePassword}
            placeholder={Lang.t_361}
            accessibilityLabel={Lang.t_16}
            maxLength={PASSWORD_LIMIT}
            secureTextEntry={!visible01}
            editable={form.oldPasswordError === 'N'}
            error={form.passwordError === 'Y'}
            errorText={form.passwordErrorText ?? ''}
          >
            <PasswordEye visible={visible01} onToggle={() => setVisible01((v) => !v)} />
          </InputField>
        </View>
        <View style={CommonStyles.inputContent}>
          <Text style={CommonStyles.inputLabel}>{Lang.t_17}</Text>
          <InputField
            value={form.passwordConfirm}
            onChangeText={form.changeConfirm}
            placeholder={Lang.t_362}
            accessibilityLabel={Lang.t_17}
            maxLength={PASSWORD_LIMIT}
            secureTextEntry={!visible02}
            editable={form.passwordError === 'N'}
            error={form.passwordConfirmError === 'Y'}
            errorText={Lang.m_13}
          >
            <PasswordEye visible={visible02} onToggle={() => setVisible02((v) => !v)} />
          </InputField>
        </View>
      </ScrollView>
      <GradientButton position="bottom" title={Lang.t_27} onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
});
