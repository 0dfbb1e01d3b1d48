import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Utils } from '@/utils/Utils';
import { recommendCodeFrom } from './formRules';
import { useVerificationStep } from './verification/useVerificationStep';
import { VerificationScreen } from './VerificationScreen';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** Registration, first step: the phone number (or e-mail address) proved by a code. */
export function RegisterPhone() {
  const navigation = useNavigation<ScreenProps<'RegisterPhone'>['navigation']>();
  const route = useRoute<ScreenProps<'RegisterPhone'>['route']>();
  // The code of a registration link is outside input: a text, within the form field's limit.
  const [recommendUserCode] = useState(() => recommendCodeFrom(route.params?.recommendUserCode));
  const step = useVerificationStep({ variant: 'A', purpose: 'regist' });
  // A signed-in member who opens a registration link goes to the signed-in tree.
  useEffect(() => {
    if (!recommendUserCode) return;
    let current = true;
    void Utils.getAsync('Auth', (auth) => {
      if (current && auth) navigation.dispatch(CommonActions.navigate('Screens'));
    });
    return () => {
      current = false;
    };
  }, [recommendUserCode, navigation]);

  const registerConfirm = () =>
    navigation.navigate('RegisterForm', {
      email: step.confirmVerify === 1 ? step.email : '',
      phoneNo: step.phoneNo,
      newCountryCode: step.cca2,
      countryCode: step.callingCode,
      recommendUserCode,
    });

  return <VerificationScreen step={step} onNext={registerConfirm} testID="screen.RegisterPhone" />;
}
