import { MemberApi } from '../../services/api/member';
import { NewPasswordScreen } from '../account/NewPasswordScreen';
import type { MypageScreenProps } from './navigation';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Transaction-password recovery, second step: the new password, sent with the confirmed code. */
export function FindTransPw({ navigation, route }: MypageScreenProps<'FindTransPw'>) {
  const params = route.params;

  const send = (password: string) => {
    const email = text(params?.email);
    return MemberApi.renewTransPassword({
      email: params?.confirmVerify === 0 || email === '' ? null : email,
      phoneNo: text(params?.phoneNo),
      authCode: text(params?.verifyNo),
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
