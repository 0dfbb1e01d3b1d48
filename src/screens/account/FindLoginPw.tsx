import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { GradientButton } from '../../components/GradientButton';
import { Lang } from '../../i18n/Lang';
import { vibrate } from '../../platform/vibration';
import { MemberApi } from '../../services/api/member';
import { Utils } from '../../utils/Utils';
import { useMounted, useRequest } from '../useRequest';
import { PasswordPairFields, usePasswordPair } from './PasswordPair';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Login-password recovery, second step: the new password, sent with the confirmed code. */
export function FindLoginPw() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'FindLoginPw'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'FindLoginPw'>>();
  const phoneNo = text(params?.phoneNo);
  const email = text(params?.email);
  const verifyNo = text(params?.verifyNo);
  const confirmVerify = params?.confirmVerify;

  const pair = usePasswordPair();
  const request = useRequest();
  const mounted = useMounted();
  const disabled = useRef(false);

  const save = async () => {
    if (disabled.current) {
      vibrate();
      return;
    }
    if (!pair.check()) {
      vibrate();
      return;
    }
    const body = {
      phoneNo,
      email: confirmVerify === 0 || email === '' ? null : email,
      verifyNo,
      newPassword: Utils.passwordHash(pair.password),
    };
    const result = await request(() => MemberApi.registLoginPassword(body), {
      onStart: () => {
        disabled.current = true;
      },
    });
    disabled.current = false;
    // Back to the Login at the bottom of the stack; the recovery screens close.
    if (result.ok && mounted.current) navigation.popTo('Login');
  };

  return (
    <View style={styles.screen} testID="screen.FindLoginPw">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PasswordPairFields
          pair={pair}
          label={Lang.t_16}
          placeholder={Lang.t_361}
          confirmLabel={Lang.t_17}
          confirmPlaceholder={Lang.t_362}
        />
      </ScrollView>
      <GradientButton position="bottom" title={Lang.t_27} onPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
});
