import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { MemberApi } from '../../services/api/member';
import { asText } from './formRules';
import { NewPasswordScreen } from './NewPasswordScreen';

/** Login-password recovery, second step: the new password, sent with the confirmed code. */
export function FindLoginPw() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'FindLoginPw'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'FindLoginPw'>>();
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
