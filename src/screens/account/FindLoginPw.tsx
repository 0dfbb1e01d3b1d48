import { useNavigation, useRoute } from '@react-navigation/native';

import { MemberApi } from '@/services/api/member';
import { asText } from './formRules';
import { NewPasswordScreen } from './NewPasswordScreen';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** Login-password recovery, second step: the new password, sent with the confirmed code. */
export function FindLoginPw() {
  const navigation = useNavigation<ScreenProps<'FindLoginPw'>['navigation']>();
  const { params } = useRoute<ScreenProps<'FindLoginPw'>['route']>();
  const phoneNo = asText(params?.phoneNo);
  const email = asText(params?.email);
  const verifyNo = asText(params?.verifyNo);
  const confirmVerify = params?.confirmVerify;

  const send = (newPassword: string) =>
    MemberApi.registLoginPassword({
      phoneNo,
      email: confirmVerify === 0 || email === '' ? null : email,
      verifyNo,
      newPassword,
    });

  return (
    <NewPasswordScreen
      send={send}
      // Back to the Login at the bottom of the stack; the recovery screens close.
      onSaved={() => navigation.popTo('Login')}
      testID="screen.FindLoginPw"
    />
  );
}
