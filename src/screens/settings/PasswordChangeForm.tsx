import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Lang } from '@/i18n/Lang';
import type { PasswordChangeBody } from '@/services/api/member';
import { Utils } from '@/utils/Utils';
import { judge, noBlanks, type Judgement } from '@/screens/account/formRules';
import { PasswordFormScreen } from '@/screens/account/PasswordFormScreen';
import { PasswordField, PasswordPairFields, usePasswordPair } from '@/screens/account/PasswordPair';

/** A current password passes with 4 characters or more. */
const oldPasswordPasses = (oldPassword: string) => oldPassword.length > 3;

/**
 * The three fields of a password change, in order: the current password, then the new one
 * and its confirmation as a password pair. Each field is editable only while the one before
 * it passes, and a change to an earlier field empties the later ones.
 */
function usePasswordChange() {
  const pair = usePasswordPair();
  const { clear: clearPair, check: checkPair } = pair;
  const [oldPassword, setOldPassword] = useState('');
  const [oldPasswordError, setOldPasswordError] = useState<Judgement>('');
  const latestOld = useRef(oldPassword);

  const changeOldPassword = useCallback(
    (text: string) => {
      const next = noBlanks(text);
      latestOld.current = next;
      setOldPassword(next);
      setOldPasswordError(judge(oldPasswordPasses(next)));
      clearPair();
    },
    [clearPair],
  );

  /** Judges all three fields again, as on Save; true when all pass. */
  const check = useCallback((): boolean => {
    const oldOk = oldPasswordPasses(latestOld.current);
    setOldPasswordError(judge(oldOk));
    const pairOk = checkPair();
    return oldOk && pairOk;
  }, [checkPair]);

  return { pair, oldPassword, oldPasswordError, changeOldPassword, check };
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
  return (
    <PasswordFormScreen
      check={form.check}
      send={() =>
        send({
          password: Utils.passwordHash(form.pair.password),
          oldPassword: Utils.passwordHash(form.oldPassword),
        })
      }
      onSaved={() => navigation.goBack()}
      testID={testID}
    >
      <PasswordField
        label={Lang.t_26}
        value={form.oldPassword}
        onChangeText={form.changeOldPassword}
        placeholder={Lang.t_361}
        error={form.oldPasswordError === 'Y'}
        errorText={Lang.t_361}
      />
      <PasswordPairFields
        pair={form.pair}
        label={Lang.t_16}
        placeholder={Lang.t_361}
        confirmLabel={Lang.t_17}
        confirmPlaceholder={Lang.t_362}
        editable={form.oldPasswordError === 'N'}
      />
    </PasswordFormScreen>
  );
}
