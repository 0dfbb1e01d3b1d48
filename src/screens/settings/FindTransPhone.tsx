/*
 * Runs the shared verification screen in its variant B and hands the outcome to the password step.
 * The hook holds the contact details and the code; this component adds the VIP flag and passes
 * everything on as route parameters.
 */
import { useState } from 'react';

import type { YesNoFlag } from '@/app/authContext';
import { useVerificationStep } from '@/screens/account/verification/useVerificationStep';
import { VerificationScreen } from '@/screens/account/VerificationScreen';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** Transaction-password recovery, first step: the member's own number (or e-mail address) proved by a code. */
export function FindTransPhone({ navigation, route }: ScreenProps<'FindTransPhone'>) {
  const [vipUser, setVipUser] = useState<YesNoFlag>(route.params?.vipUser ?? 'N');
  const step = useVerificationStep({
    variant: 'B',
    // An answer without a flag leaves the one from the route, or 'N', in place.
    onUserInfo: (info) => {
      if (info.vip) setVipUser(info.vip);
    },
  });

  const next = () =>
    navigation.navigate('FindTransPw', {
      vipUser,
      email: step.email,
      phoneNo: step.phoneNo,
      confirmVerify: step.confirmVerify,
      verifyNo: step.confirmedCode,
    });

  return <VerificationScreen step={step} onNext={next} />;
}
