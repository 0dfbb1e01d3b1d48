/*
 * Runs the code check through useVerificationStep, lets VerificationScreen draw it, and passes the
 * proven identity on to FindLoginPw as route parameters.
 */
import { useNavigation } from '@react-navigation/native';

import { useVerificationStep } from './verification/useVerificationStep';
import { VerificationScreen } from './VerificationScreen';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** Login-password recovery, first step: the member's number (or e-mail address) proved by a code. */
export function FindLoginPhone() {
  const navigation = useNavigation<ScreenProps<'FindLoginPhone'>['navigation']>();
  const step = useVerificationStep({ variant: 'A', purpose: 'auth' });

  // The e-mail travels along only when confirmVerify is 1; otherwise an empty text goes, which
  // FindLoginPw turns into null in its request.
  const next = () =>
    navigation.navigate('FindLoginPw', {
      phoneNo: step.phoneNo,
      email: step.confirmVerify === 1 ? step.email : '',
      confirmVerify: step.confirmVerify,
      verifyNo: step.confirmedCode,
    });

  return <VerificationScreen step={step} onNext={next} testID="screen.FindLoginPhone" />;
}
