import { MemberApi } from '@/services/api/member';
import { asText } from '@/screens/account/formRules';
import { NewPasswordScreen } from '@/screens/account/NewPasswordScreen';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** Transaction-password recovery, second step: the new password, sent with the confirmed code. */
export function FindTransPw({ navigation, route }: ScreenProps<'FindTransPw'>) {
  const params = route.params;

  const send = (password: string) => {
    const email = asText(params?.email);
    return MemberApi.renewTransPassword({
      email: params?.confirmVerify === 0 || email === '' ? null : email,
      phoneNo: asText(params?.phoneNo),
      authCode: asText(params?.verifyNo),
      password,
    });
  };

  return (
    <NewPasswordScreen
      send={send}
      // Back to My information, below the two recovery screens.
      onSaved={() => navigation.popTo('MyInfo')}
      testID="screen.FindTransPw"
    />
  );
}
