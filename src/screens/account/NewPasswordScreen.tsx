import { Lang } from '@/i18n/Lang';
import { Utils } from '@/utils/Utils';
import { PasswordFormScreen } from './PasswordFormScreen';
import { PasswordPairFields, usePasswordPair } from './PasswordPair';

interface NewPasswordScreenProps {
  /** The screen's service call, given the new password's hash. */
  send: (passwordHash: string) => Promise<unknown>;
  /** Where the member goes once the new password is saved. */
  onSaved: () => void;
  testID: string;
}

/** The last step of a password recovery: the new password and its confirmation. */
export function NewPasswordScreen({ send, onSaved, testID }: NewPasswordScreenProps) {
  const pair = usePasswordPair();
  return (
    <PasswordFormScreen
      check={pair.check}
      send={() => send(Utils.passwordHash(pair.password))}
      onSaved={onSaved}
      testID={testID}
    >
      <PasswordPairFields
        pair={pair}
        label={Lang.t_16}
        placeholder={Lang.t_361}
        confirmLabel={Lang.t_17}
        confirmPlaceholder={Lang.t_362}
      />
    </PasswordFormScreen>
  );
}
