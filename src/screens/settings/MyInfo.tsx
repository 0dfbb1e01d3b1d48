import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { YesNoFlag } from '../../app/authContext';
import { getCountries } from '../../components/country/countries';
import { CountryPicker, type PickedCountry } from '../../components/CountryPicker';
import { font } from '../../components/font';
import { MenuRow } from '../../components/MenuRow';
import { Lang } from '../../i18n/Lang';
import { useAuth } from '../../app/authContext';
import { MemberApi } from '../../services/api/member';
import { countryLang } from '../../utils/countryLang';
import { hasKeys, storeVipUser, textOf } from '../records';
import { alertError, useMounted, useRequest } from '../useRequest';
import { useStoredLang } from '../useStoredLang';
import { SectionLabel } from './SectionLabel';
import { useFocusListener } from './navigation';
import type { ScreenProps } from '../../app/navigation/screenProps';

const COUNTRY_CHANGE_DELAY_MS = 500;

/** The name of a country of residence under the name key of a UI language; none without one. */
export function residenceName(cca2: string | null | undefined, lang: string): string | undefined {
  if (!cca2) return undefined;
  const countries = getCountries('emoji');
  return Object.hasOwn(countries, cca2) ? countries[cca2]?.name[countryLang(lang)] : undefined;
}

export function MyInfo({ navigation }: ScreenProps<'MyInfo'>) {
  const { isLoading } = useAuth();
  const { request } = useRequest();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [phoneNo, setPhoneNo] = useState('');
  const [, setCountryCode] = useState<string | string[] | undefined>(undefined);
  const [newCountryCode, setNewCountryCode] = useState<string | undefined>(undefined);
  const [countryName, setCountryName] = useState<string | undefined>(undefined);
  const [popupActive, setPopupActive] = useState(false);
  const [vipUser, setVipUser] = useState<YesNoFlag | undefined>(undefined);
  // Country names use the language of the moment the answer arrives.
  const { latest: lang } = useStoredLang('ko');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const loadUserInfo = useCallback(async () => {
    const result = await request(() => MemberApi.userInfo());
    if (!result.ok || !hasKeys(result.value) || !mounted.current) return;
    const info = result.value;
    setName(textOf(info.name));
    setPhoneNo(textOf(info.phoneNo));
    setCountryCode(info.contryCode);
    setNewCountryCode(textOf(info.newCountryCode) || undefined);
    setCountryName(residenceName(textOf(info.newCountryCode), lang.current));
    void storeVipUser(info);
    setVipUser(info.vip);
  }, [request, mounted, lang]);

  useFocusListener(navigation, () => void loadUserInfo());

  const changeCountry = (country: PickedCountry) => {
    setPopupActive(false);
    setNewCountryCode(country.cca2);
    setCountryCode(country.callingCode);
    setCountryName(country.name);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void isLoading(true, () => {
        MemberApi.newCountryCode(country.cca2)
          .then(() => loadUserInfo())
          .catch((error) => {
            setTimeout(() => {
              void isLoading(false);
              alertError(error, { delay: 0 });
            }, 100);
          });
      });
    }, COUNTRY_CHANGE_DELAY_MS);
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
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { paddingBottom: 40 },
  value: { color: '#C8C8C8', marginLeft: 10, flexShrink: 1 },
});
