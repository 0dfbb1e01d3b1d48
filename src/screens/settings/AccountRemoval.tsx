/*
 * Walks the member from a button through two alerts to the removal request, then to the login
 * screen. The steps are written last to first: confirm hands reconfirm to the first alert, and
 * reconfirm hands remove to the second. Local sign-in data is dropped only after the service has
 * accepted the removal.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BasicButton } from '@/components/BasicButton';
import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { MemberApi } from '@/services/api/member';
import { Utils } from '@/utils/Utils';
import { useAction } from '@/services/data/useAction';
import { confirmAlert } from './confirmAlert';
import { SettingsImages } from './images';
import { Palette } from '@/theme/palette';

/**
 * Deletes the member's account after two confirmations. No route registers this screen and
 * nothing leads to it; wherever it is mounted, it signs out through the root stack, the only
 * one that holds the signed-out `Login`.
 */
export function AccountRemoval() {
  const navigation = useNavigation();

  const removal = useAction({ run: MemberApi.authRemove, overlay: false, alertDelay: 0 });
  const remove = () =>
    void removal.run().then((result) => {
      // A failed request stops here, so the member stays signed in and on this screen.
      if (!result.ok) return;
      void Utils.removeAsync('Auth');
      void Utils.removeAsync('AccessToken');
      // A reset replaces the whole stack with one route, so going back cannot return to a screen
      // of the removed account. Login sits inside Auth, hence the nested screen param.
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Auth', params: { screen: 'Login' } }] }),
      );
    });

  const reconfirm = () => confirmAlert(Lang.t_10, Lang.m_8, remove);
  // The line break is passed in as the value for the placeholder in the translated text, as in the
  // warning below.
  const confirm = () => confirmAlert(Lang.t_4, Lang.formatString(Lang.m_7, '\n'), reconfirm);

  return (
    <View style={styles.screen} testID="screen.AccountRemoval">
      <Image source={SettingsImages.bi_logo} style={styles.logo} />
      <Text style={[font.medium, styles.warning]}>{Lang.m_5}</Text>
      <Text style={[font.regular, styles.text]}>{'\n'}</Text>
      <Text style={[font.regular, styles.text]}>{Lang.formatString(Lang.m_6, '\n')}</Text>
      <BasicButton
        title={Lang.t_9}
        textColor={Palette.textMuted}
        textHoverColor={Palette.text}
        style={styles.button}
        onPress={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  logo: { width: 120, height: 120, marginBottom: 30 },
  warning: { fontSize: 14, color: Palette.danger, textAlign: 'center' },
  text: { fontSize: 14, color: Palette.text, textAlign: 'center' },
  button: { marginTop: 40, paddingVertical: 10, paddingHorizontal: 20 },
});
