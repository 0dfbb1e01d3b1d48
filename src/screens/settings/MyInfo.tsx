/*
 * Shows the member's phone number, name and country of residence, and leads to the password
 * screens. The member record is read on focus and copied into local state. A picked country
 * changes that state at once and is sent after a short wait; a successful save then marks the
 * member queries stale, so the record is read again and overwrites the local values. The row can
 * therefore be ahead of the server between the pick and the read-back.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { YesNoFlag } from '@/app/authContext';
import { getCountries } from '@/components/country/countries';
import { CountryPicker, type PickedCountry } from '@/components/CountryPicker';
import { font } from '@/components/font';
import { MenuRow } from '@/components/MenuRow';
import { Lang } from '@/i18n/Lang';
import { MemberApi } from '@/services/api/member';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';

import { countryLang } from '@/utils/countryLang';
import { textOf } from '@/screens/records';
import { useStoredLang } from '@/screens/useStoredLang';
import { SectionLabel } from './SectionLabel';

import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';
import { useMemberInfo } from '@/screens/useMemberInfo';

/**
 * Each pick restarts this wait: with picks at 0 and 300 ms, one request goes out at 800 ms,
 * carrying the second country.
 */
const COUNTRY_CHANGE_DELAY_MS = 500;

/** The name of a country of residence under the name key of a UI language; none without one. */
export function residenceName(cca2: string | null | undefined, lang: string): string | undefined {
  if (!cca2) return undefined;
  const countries = getCountries('emoji');
  // The own-property check keeps an inherited name such as "constructor" from passing as a
  // country; an unknown code gives undefined.
  return Object.hasOwn(countries, cca2) ? countries[cca2]?.name[countryLang(lang)] : undefined;
}

export function MyInfo({ navigation }: ScreenProps<'MyInfo'>) {
  const [name, setName] = useState('');
  const [phoneNo, setPhoneNo] = useState('');
  const [, setCountryCode] = useState<string | string[] | undefined>(undefined);
  const [newCountryCode, setNewCountryCode] = useState<string | undefined>(undefined);
  const [countryName, setCountryName] = useState<string | undefined>(undefined);
  const [popupActive, setPopupActive] = useState(false);
  // Undefined until the first answer and passed on as it stands; FindTransPhone falls back to 'N'
  // in that case.
  const [vipUser, setVipUser] = useState<YesNoFlag | undefined>(undefined);
  // Country names use the language of the moment the answer arrives.
  const { latest: lang } = useStoredLang('ko');
  // Kept in a ref so that a new pick and the unmount cleanup both reach the latest timer without a
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read when the cleanup runs, not at mount, so the timer of the last pick is the one
  // cleared and no save starts from a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  useMemberInfo({
    reloadOnFocus: navigation,
    // Runs for the first answer and for later ones, replacing a country picked on the screen with
    // the one in the record.
    onInfo: (info) => {
      setName(textOf(info.name));
      setPhoneNo(textOf(info.phoneNo));
      setCountryCode(info.contryCode);
      // An empty code becomes undefined, so the picker gets no selection instead of an empty one.
      setNewCountryCode(textOf(info.newCountryCode) || undefined);
      setCountryName(residenceName(textOf(info.newCountryCode), lang.current));
      setVipUser(info.vip);
    },
  });
  // A refusal keeps the overlay 100 ms, then alerts as it goes.
  const saveCountry = useAction({
    // The error is thrown again after the pause because useAction must still see a failure;
    // swallowing it would turn a refusal into a success. With an immediate refusal, the pick is
    // sent at 500 ms and the alert comes at 600.
    run: (cca2: string) =>
      MemberApi.newCountryCode(cca2).catch(async (error: unknown) => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        throw error;
      }),
    alertDelay: 0,
    invalidates: [queryRoots.member, [...queryRoots.app, 'versionInfo']],
  });

  // The picker closes and the row shows the new name before anything is sent. Nothing here
  // restores the old country on a refusal, so the pick stays on the row.
  const changeCountry = (country: PickedCountry) => {
    setPopupActive(false);
    setNewCountryCode(country.cca2);
    setCountryCode(country.callingCode);
    setCountryName(country.name);
    // Without this, two quick picks would send two requests, and the slower one could decide the
    // stored country.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void saveCountry.run(country.cca2), COUNTRY_CHANGE_DELAY_MS);
  };

  const value = (text: string) => <Text style={[font.regular, styles.value]}>{text}</Text>;

  return (
    <View style={styles.screen} testID="screen.MyInfo">
      <ScrollView contentContainerStyle={styles.body}>
        <MenuRow title={Lang.t_68} type={1} layoutType={1} noArrow content={value(phoneNo)} />
        <MenuRow title={Lang.t_69} type={1} layoutType={1} noArrow content={value(name)} />
        <CountryPicker
          modalVisible={popupActive}
          cca2={newCountryCode}
          onChange={changeCountry}
          closeClick={() => setPopupActive(false)}
        >
          {() => (
            <MenuRow
              title={Lang.t_184}
              layoutType={1}
              content={countryName ?? ''}
              onPress={() => setPopupActive(true)}
            />
          )}
        </CountryPicker>
        <SectionLabel text={Lang.t_28} />
        <MenuRow title={Lang.t_70} onPress={() => navigation.navigate('LoginPwEdit', { vipUser })} />
        <SectionLabel text={Lang.t_357} />
        <MenuRow title={Lang.t_132} onPress={() => navigation.navigate('FindTransPhone', { vipUser })} />
        <MenuRow title={Lang.t_71} onPress={() => navigation.navigate('TransactionPwEdit', { vipUser })} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingBottom: 40 },
  value: { color: Palette.textSoft, marginLeft: 10, flexShrink: 1 },
});
