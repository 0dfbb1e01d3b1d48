import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { InputField } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { Utils } from '@/utils/Utils';
import { confirmationPasses, judge, noBlanks, type Judgement } from './formRules';
import { PasswordEye } from './PasswordEye';

const PASSWORD_LIMIT = 20;

export interface PasswordPairState {
  password: string;
  passwordConfirm: string;
  passwordError: Judgement;
  passwordConfirmError: Judgement;
  /** The rule's message, shown as the password's error line. */
  passwordErrorText: string | undefined;
}

const EMPTY: PasswordPairState = {
  password: '',
  passwordConfirm: '',
  passwordError: '',
  passwordConfirmError: '',
  passwordErrorText: undefined,
};

/**
 * A password and its confirmation: blanks dropped as typed, the rule judged on every change,
 * and every change of the password clearing the confirmation and its judgement.
 */
export function usePasswordPair() {
  const [state, setState] = useState(EMPTY);
  const latest = useRef(state);
  const update = useCallback((patch: Partial<PasswordPairState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  const changePassword = useCallback(
    (text: string) => {
      const password = noBlanks(text);
      const rule = Utils.validatePassword(password);
      update({
        password,
        passwordConfirm: '',
        passwordConfirmError: '',
        passwordErrorText: rule === true ? undefined : rule,
        passwordError: judge(rule === true),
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

  /** Judges both fields again (as on submit); true when both pass. */
  const check = useCallback((): boolean => {
    const { password, passwordConfirm } = latest.current;
    const rule = Utils.validatePassword(password);
    const confirmOk = confirmationPasses(password, passwordConfirm);
    update({
      passwordError: judge(rule === true),
      passwordErrorText: rule === true ? undefined : rule,
      passwordConfirmError: judge(confirmOk),
    });
    return rule === true && confirmOk;
  }, [update]);

  /** Empties both fields and their judgements, as a change to an earlier field does. */
  const clear = useCallback(
    () => update({ password: '', passwordConfirm: '', passwordError: '', passwordConfirmError: '' }),
    [update],
  );

  return { ...state, changePassword, changeConfirm, check, clear };
}

export type PasswordPairValue = ReturnType<typeof usePasswordPair>;

interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The input field's default when left out. */
  maxLength?: number;
  editable?: boolean;
  error: boolean;
  errorText: string;
}

/** A labelled password field that hides its text unless its eye is on. */
export function PasswordField({ label, ...field }: PasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <View style={CommonStyles.inputContent}>
      <Text style={CommonStyles.inputLabel}>{label}</Text>
      <InputField {...field} accessibilityLabel={label} secureTextEntry={!visible}>
        <PasswordEye visible={visible} onToggle={() => setVisible((v) => !v)} />
      </InputField>
    </View>
  );
}

interface PasswordPairProps {
  pair: PasswordPairValue;
  label: string;
  placeholder: string;
  confirmLabel: string;
  confirmPlaceholder: string;
  /** Whether the password can be typed (a field before it may have to pass first). */
  editable?: boolean;
}

/** The two fields of a password pair; the confirmation is editable only while the password passes. */
export function PasswordPairFields({
  pair,
  label,
  placeholder,
  confirmLabel,
  confirmPlaceholder,
  editable,
}: PasswordPairProps) {
  return (
    <>
      <PasswordField
        label={label}
        value={pair.password}
        onChangeText={pair.changePassword}
        placeholder={placeholder}
        maxLength={PASSWORD_LIMIT}
        editable={editable}
        error={pair.passwordError === 'Y'}
        errorText={pair.passwordErrorText ?? ''}
      />
      <PasswordField
        label={confirmLabel}
        value={pair.passwordConfirm}
        onChangeText={pair.changeConfirm}
        placeholder={confirmPlaceholder}
        maxLength={PASSWORD_LIMIT}
        editable={pair.passwordError === 'N'}
        error={pair.passwordConfirmError === 'Y'}
        errorText={Lang.m_13}
      />
    </>
  );
}
