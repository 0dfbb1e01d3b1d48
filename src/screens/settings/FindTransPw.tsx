import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientButton } from '../../components/GradientButton';
import { Lang } from '../../i18n/Lang';
import { vibrate } from '../../platform/vibration';
import { MemberApi } from '../../services/api/member';
import { Utils } from '../../utils/Utils';
import { PasswordPairFields, usePasswordPair } from '../account/PasswordPair';
import { useMounted, useRequest } from '../useRequest';
import type { MypageScreenProps } from './navigation';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Transaction-password recovery, second step: the new password, sent with the confirmed code. */
export function FindTransPw({ navigation, route }: MypageScreenProps<'FindTransPw'>) {
  const params = route.params;
  const pair = usePasswordPair();
  const request = useRequest();
  const mounted = useMounted();
  const disabled = useRef(false);

  const save = async () => {
    if (disabled.current || !pair.check()) {
      vibrate();
      return;
    }
    const email = text(params?.email);
    const body = {
      email: params?.confirmVerify === 0 || email === '' ? null : email,
      phoneNo: text(params?.phoneNo),
      authCode: text(params?.verifyNo),
      password: Utils.passwordHash(pair.password),
    };
    const result = await request(() => MemberApi.renewTransPassword(body), {
      onStart: () => {
        disabled.current = true;
      },
    });
    disabled.current = false;
    // Back to My information, below the two recovery screens.
    if (result.ok && mounted.current) navigation.popTo('MyInfo');
  };

  return (
    <View style={styles.screen} testID="screen.FindTransPw">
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
