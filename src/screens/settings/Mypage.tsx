/*
 * Draws the settings menu, where pressing a row either navigates to another screen or opens the
 * help centre, and a button at the bottom ends the session. The stored language, the member's
 * calling code and the mining data feed the rows, and all three are asked for again when the
 * screen gains focus, so a change made in a screen opened from here can show on return. The press
 * handlers fetch nothing themselves: they use the values that arrived last, or the starting values
 * if no answer has come yet.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuRow } from '@/components/MenuRow';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { onHardwareBack } from '@/platform/hardwareBack';
import { openURL } from '@/platform/linking';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';

import { MiningApi } from '@/services/api/mining';
import { log } from '@/utils/logger';
import { Utils } from '@/utils/Utils';
import { BackTitleHeader } from '@/screens/BackTitleHeader';
import { hasKeys } from '@/screens/records';
import { useStoredLang } from '@/screens/useStoredLang';
import { helpCenterURL } from './helpCenter';
import { SettingsImages } from './images';
import { languageLabel } from './languages';
import { SectionLabel } from './SectionLabel';
import { useFocusListener } from './navigation';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';
import { useMemberInfo } from '@/screens/useMemberInfo';

/**
 * The two routes inside `MiningNavi` that the mining row can ask for by name.
 */
type MiningScreen = 'MiningView' | 'MiningList';

export function Mypage({ navigation }: ScreenProps<'Mypage'>) {
  // `lang` stays '' until a focus read brings a value. Meanwhile `languageLabel('')` shows
  // "English", and a press on the language row hands '' to `LangEdit`.
  const { lang, reload: reloadLang } = useStoredLang('', { readOnMount: false });
  // The starting '82' counts only until member info arrives, so an early press on the help row
  // opens `/hc/ko`.
  const [contryCode, setContryCode] = useState('82');

  // Each focus refreshes the two facts that decide where the help and mining rows lead.
  useFocusListener(navigation, () => void reloadLang());
  useMemberInfo({
    reloadOnFocus: navigation,
    // The help centre paths are keyed by strings, so a numeric 81 becomes '81' and leads to
    // `/hc/ja`. A missing code becomes '' rather than "undefined" or the starting '82', and ''
    // leads to `/hc/en-us`.
    onInfo: (info) => setContryCode(String(info.contryCode ?? '')),
  });
  // This answer only picks the start screen of the mining row, which works without it, so the load
  // asks for no alert.
  const miningData = useLoad({
    key: [...queryRoots.mining, 'data'],
    load: MiningApi.miningData,
    reloadOnFocus: navigation,
    alert: false,
  }).data;
  // Three outcomes: an answer with a `userMining` value gives 'MiningView', an answer whose
  // `userMining` is null or absent gives 'MiningList', and no usable answer gives undefined. In
  // the last case the row passes no params, so `MiningNavi` opens on its own initial route.
  const mining: MiningScreen | undefined = hasKeys(miningData)
    ? miningData.userMining != null
      ? 'MiningView'
      : 'MiningList'
    : undefined;

  // The effect returns what `onHardwareBack` returns, which React runs as the cleanup, so the
  // handler is dropped at unmount or when `navigation` changes.
  useEffect(
    () =>
      onHardwareBack(() => {
        // A stack keeps this screen mounted beneath the ones opened from it, so the handler is
        // still registered there. Returning false passes the press on; without the check, a back
        // press on a covering screen would be taken here.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // The address is built at press time from the current calling code. A rejected `openURL` is
  // caught and only logged, so it doesn't surface as an unhandled rejection.
  const openHelpCenter = () => {
    openURL(helpCenterURL(contryCode)).catch(() => log.debug('help centre could not be opened'));
  };

  // The clearing is started but not awaited, so the reset is dispatched within the same press. The
  // reset leaves `Auth` as the sole route, which means back can't return to the menu.
  const logOut = () => {
    void Utils.clearSession();
    // The My page stack has no `Auth` route, so the root stack carries the reset out.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] }));
  };

  return (
    <View style={styles.screen} testID="screen.Mypage">
      <BackTitleHeader title={Lang.t_47} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <SectionLabel text="MY" />
        <MenuRow
          title={Lang.t_79}
          icon={SettingsImages.ic_list_01}
          onPress={() => navigation.navigate('MyInfo')}
        />
        <MenuRow
          title={Lang.t_354}
          icon={SettingsImages.ic_list_02}
          onPress={() => navigation.navigate('VoucherNavi', { screen: 'VoucherSetting' })}
        />
        <MenuRow
          title={Lang.t_43}
          icon={SettingsImages.ic_mining}
          onPress={() => navigation.navigate('MiningNavi', mining ? { screen: mining } : undefined)}
        />
        <SectionLabel text={Lang.t_340} />
        <MenuRow
          title={Lang.t_82}
          icon={SettingsImages.ic_list_04}
          onPress={() => navigation.navigate('InviteCode')}
        />
        <SectionLabel text={Lang.t_339} />
        <MenuRow
          title={Lang.t_80}
          icon={SettingsImages.ic_list_05}
          onPress={() => navigation.navigate('Notice')}
        />
        <MenuRow title={Lang.t_247} icon={SettingsImages.ic_list_06} onPress={openHelpCenter} />
        <SectionLabel text={Lang.t_341} />
        <MenuRow
          title={Lang.t_83}
          icon={SettingsImages.ic_list_07}
          onPress={() => navigation.navigate('AppVersion')}
        />
        <MenuRow
          title={Lang.t_128}
          icon={SettingsImages.ic_list_08}
          layoutType={1}
          content={languageLabel(lang)}
          onPress={() => navigation.navigate('LangEdit', { lang })}
        />
        <SolidButton
          title={Lang.t_72}
          waitTime={0}
          bgColor="transparent"
          hoverStyle={styles.pressed}
          style={styles.logOut}
          textStyle={styles.logOutText}
          onPress={logOut}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  pressed: { opacity: 0.5 },
  body: { paddingBottom: 40 },
  logOut: { marginTop: 30, alignSelf: 'center', paddingHorizontal: 20 },
  logOutText: { fontSize: 14, color: Palette.textMuted, textDecorationLine: 'underline' },
});
