import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { useVerificationStep } from './verification/useVerificationStep';
import { VerificationScreen } from './VerificationScreen';

/** Login-password recovery, first step: the member's number (or e-mail address) proved by a code. */
export function FindLoginPhone() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'FindLoginPhone'>>();
  const step = useVerificationStep({ variant: 'A', purpose: 'auth' });

  const next = () =>
    navigation.navigate('FindLoginPw', {
      phoneNo: step.phoneNo,
      email: step.confirmVerify === 1 ? step.email : '',
      confirmVerify: step.confirmVerify,
      verifyNo: step.confirmedCode,
    });

  return <VerificationScreen step={step} onNext={next} testID="screen.FindLoginPhone" />;
}
