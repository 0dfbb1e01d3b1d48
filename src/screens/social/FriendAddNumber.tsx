/*
 * Finds a member by calling code and phone number, adds them and then decides whether to offer
 * saving the contact. Typing and the header button work as a pair: edit stores the number and
 * enables the button, and the button runs the search. After a successful add, offerContact asks
 * for permission and compares the address book with the new friend. A match or a refusal ends the
 * flow; otherwise a popup opens, from which saving or closing leads back to the first screen.
 */
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmPopup } from '@/components/ConfirmPopup';
import { CountryPicker, type PickedCountry } from '@/components/CountryPicker';
import { font } from '@/components/font';
import { Images } from '@/components/images';
import { InputField } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { addContact, readContacts, requestContactsPermission } from '@/platform/contacts';
import { ChatApi, type ChatUser } from '@/services/api/chat';
import { log } from '@/utils/logger';
import { presetCountry } from '@/screens/account/countryPreset';
import { hasKeys } from '@/screens/records';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { hasMatchingContact } from './contactOffer';
import { FoundMember } from './parts/FoundMember';
import { useHeaderButton, withoutBlanks } from './parts/useHeaderButton';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/** Finds a member by calling code and phone number, adds them and offers to save the contact. */
export function FriendAddNumber({ navigation }: ScreenProps<'FriendAddNumber'>) {
  // The initializer is passed as a function, so presetCountry is not run again on later renders.
  const [country, setCountry] = useState(() => presetCountry());
  const [pickerVisible, setPickerVisible] = useState(false);
  const [phoneNo, setPhoneNo] = useState('');
  const [searchInfo, setSearchInfo] = useState<ChatUser | null>(null);
  // True while the popup offering to save the contact is open; it is set after an add that found
  // no matching contact.
  const [alertActive, setAlertActive] = useState(false);
  // The number of the last search that found someone, null before that; edit compares new input
  // with it.
  const prevNo = useRef<string | null>(null);

  const finding = useAction({
    // Calling code and number go as two arguments, for instance '62' and '081234567890'; the plus
    // exists just in the text on the screen.
    run: (number: string) => ChatApi.friendSearch(country.callingCode, number),
  });
  const adding = useAction({
    run: (user: ChatUser) => ChatApi.friendAdd({ friendUserId: user.userId }),
    invalidates: [queryRoots.chat],
  });

  const search = () => {
    // One value serves both the request and prevNo, so the remembered number is the one that was
    // searched.
    const number = phoneNo;
    void finding.run(number).then((result) => {
      if (!result.ok || !hasKeys(result.value)) return;
      setSearchInfo(result.value);
      prevNo.current = number;
    });
  };
  const setDisabled = useHeaderButton(navigation, search);

  const edit = (text: string) => {
    // Blanks go before the number is stored, so '0812 3456 7890' is searched, matched against
    // contacts and saved as '081234567890'.
    const number = withoutBlanks(text);
    setPhoneNo(number);
    setDisabled(number === '');
    // Once the number differs from the one that was found, the member disappears together with the
    // add button.
    if (prevNo.current !== null && prevNo.current !== number) setSearchInfo(null);
  };

  const chooseCountry = (picked: PickedCountry) => {
    // A country can list several calling codes, and the first is taken. One with an empty list
    // leaves the current choice as it is, while the picker closes either way.
    if (picked.callingCode.length > 0) setCountry({ cca2: picked.cca2, callingCode: picked.callingCode[0] });
    setPickerVisible(false);
  };

  // After an add: the address book is read only with the member's permission; without it (or
  // where there is no address book) the offer is skipped and the flow ends.
  const offerContact = async (user: ChatUser) => {
    if (!(await requestContactsPermission())) {
      navigation.popToTop();
      return;
    }
    const contacts = await readContacts();
    // A contact that already fits by name or number makes the offer pointless, so the flow ends
    // here. Otherwise the popup takes over and the screen stays until it is answered.
    if (hasMatchingContact(contacts, user.userName ?? '', phoneNo)) navigation.popToTop();
    else setAlertActive(true);
  };

  const add = (user: ChatUser) =>
    void adding.run(user).then((result) => {
      // The friend is already added at this point, so trouble with the contacts is logged and does
      // not count as a failed add. The catch also keeps the rejection from going unhandled.
      if (result.ok) offerContact(user).catch(() => log.debug('contacts could not be read after an add'));
    });

  const saveContact = async () => {
    // searchInfo may be null by its type, and permission is asked for again before writing;
    // lacking either, nothing is saved.
    if (!searchInfo || !(await requestContactsPermission())) return;
    try {
      // The return to the first screen waits for the write. If the write throws, it is skipped and
      // alertActive stays true.
      await addContact(searchInfo.userName ?? '', phoneNo);
      navigation.popToTop();
    } catch {
      log.debug('the contact could not be added');
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Text style={[font.regular, styles.label]}>{Lang.t_146}</Text>
        <CountryPicker
          modalVisible={pickerVisible}
          cca2={country.cca2}
          onChange={chooseCountry}
          closeClick={() => setPickerVisible(false)}
        >
          {(flag, name) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${Lang.t_146} +${country.callingCode}${name ? `, ${name}` : ''}`}
              onPress={() => setPickerVisible(true)}
              style={styles.countryRow}
            >
              <View style={styles.flag}>{flag}</View>
              <Text style={[font.regular, styles.countryText]}>+{country.callingCode}</Text>
              <Image source={Images.arrow_down} style={styles.arrow} />
            </Pressable>
          )}
        </CountryPicker>
        <Text style={[font.regular, styles.label, styles.second]}>{Lang.t_21}</Text>
        <InputField
          value={phoneNo}
          onChangeText={edit}
          keyboardType="numeric"
          clearButtonMode="while-editing"
          placeholder={Lang.m_14}
          accessibilityLabel={Lang.t_21}
        />
        {searchInfo ? <FoundMember user={searchInfo} onAdd={() => add(searchInfo)} /> : null}
      </ScrollView>
      <ConfirmPopup
        isVisible={alertActive}
        bgColor="transparent"
        closePress={() => {
          // Closing the popup declines the contact, not the friend, who was added before it
          // opened; so this also ends the flow.
          setAlertActive(false);
          navigation.popToTop();
        }}
        onPress={() => void saveContact()}
      >
        <Text style={[font.regular, styles.popupText]}>{Lang.formatString(Lang.t_392, { br: '\n' })}</Text>
      </ConfirmPopup>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  form: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  label: { fontSize: 13, color: Palette.textMuted },
  second: { marginTop: 30 },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lineStrong,
  },
  flag: { width: 28, height: 20, justifyContent: 'center' },
  countryText: { flex: 1, marginLeft: 10, fontSize: 16 },
  arrow: { width: 30, height: 30 },
  popupText: { fontSize: 16, lineHeight: 21, textAlign: 'center' },
});
