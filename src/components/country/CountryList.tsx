import { useEffect, useState } from 'react';
import { FlatList, Image, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { noFocusRing } from '@/platform/focusRing';
import { useSafeInsets } from '@/platform/safeArea';
import { countryLang } from '@/utils/countryLang';
import { getAsync } from '@/utils/storage';
import { font } from '@/components/font';
import { Images } from '@/components/images';
import { countryCodes, getCountries, type CountryRecord, type FlagVariant } from './countries';
import { Flag } from './Flag';
import { Palette } from '@/theme/palette';

/** The record handed to the screen: the country's fields with its code and its shown name. */
export type PickedCountry = Omit<CountryRecord, 'name' | 'flag'> & { cca2: string; name: string };

export interface CountryListProps {
  modalVisible?: boolean;
  /** The code of the chosen country ("KR"): its row is highlighted and its flag goes to `children`. */
  cca2?: string;
  onChange: (country: PickedCountry) => void;
  closeClick: () => void;
  /** A name key to use instead of the one of the app's language. */
  translation?: string;
}

// These never appear in the list.
const HIDDEN = new Set(['AQ', 'UM', 'BV', 'TF', 'HM']);
const HIGHLIGHT = Palette.accentText;

// iOS draws flags as emoji, the other platforms as pictures.
export const VARIANT: FlagVariant = Platform.OS === 'ios' ? 'emoji' : 'image';

/** The name shown for a country under a name key, its English name where it has none. */
export function countryName(record: CountryRecord, key: string): string {
  return record.name[key] || record.name.common;
}

/** The codes whose shown or English name contains the text (case-insensitive), in list order; null for "". */
export function searchCountries(
  text: string,
  key: string,
  data: Record<string, CountryRecord> = getCountries(VARIANT),
): string[] | null {
  if (!text) return null;
  const wanted = text.toUpperCase();
  return countryCodes.filter((code) => {
    const record = data[code];
    if (!record || HIDDEN.has(code) || record.callingCode.length === 0) return false;
    return (
      countryName(record, key).toUpperCase().includes(wanted) ||
      record.name.common.toUpperCase().includes(wanted)
    );
  });
}

/**
 * The name key of the country names: the given one, else the stored language's; names stay
 * English until the stored language is known. It is read once.
 */
export function useNameKey(translationProp?: string): string {
  const [translation, setTranslation] = useState('common');
  const [initialTranslation] = useState(translationProp);
  useEffect(() => {
    let mounted = true;
    getAsync('Lang', (stored) => {
      if (mounted && stored) setTranslation(initialTranslation ?? countryLang(stored));
    });
    return () => {
      mounted = false;
    };
  }, [initialTranslation]);
  return translation;
}

/** A full-screen country list that stays empty until the member types part of a name. */
export function CountryList({
  modalVisible = false,
  cca2,
  onChange,
  closeClick,
  translation: translationProp,
}: CountryListProps) {
  const data = getCountries(VARIANT);
  const insets = useSafeInsets();
  const [searchTerm, setSearchTerm] = useState('');
  const [filteredData, setFilteredData] = useState<string[] | null>(null);
  const translation = useNameKey(translationProp);

  const search = (text: string) => {
    setSearchTerm(text);
    setFilteredData(searchCountries(text, translation, data));
  };
  const clear = () => {
    setSearchTerm('');
    setFilteredData(null);
  };
  const choose = (code: string) => {
    clear();
    const { flag: _flag, name, ...rest } = data[code];
    onChange({ ...rest, cca2: code, name: countryName(data[code], translation) });
  };
  const close = () => {
    clear();
    closeClick();
  };

  // A browser's modal keeps the keyboard focus until its slide-out ends, so the screen under it
  // would lose the first taps and keys: there the list slides in and goes at once.
  const animationType = Platform.OS === 'web' && !modalVisible ? 'none' : 'slide';
  return (
    <Modal
      visible={modalVisible}
      animationType={animationType}
      onRequestClose={close}
      aria-label={Lang.t_146}
    >
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Text style={[font.bold, styles.title]}>{Lang.t_146}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Lang.a_close}
            onPress={close}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Image source={Images.ic_cancel_n} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={styles.searchBox}>
          <Image source={Images.ic_search_n} style={styles.searchIcon} />
          <TextInput
            value={searchTerm}
            onChangeText={search}
            placeholder={Lang.t_386}
            placeholderTextColor={Palette.textFaint}
            clearButtonMode="always"
            keyboardType="default"
            autoFocus={false}
            style={[font.regular, styles.searchInput]}
          />
        </View>
        {filteredData === null ? (
          <View style={[styles.empty, { paddingBottom: insets.bottom }]}>
            <Image source={Images.ic_search_d} style={styles.emptyIcon} />
            <Text style={[font.regular, styles.emptyText]}>{Lang.t_337}</Text>
          </View>
        ) : (
          <FlatList
            data={filteredData}
            keyExtractor={(code) => code}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom }}
            renderItem={({ item: code }) => {
              const record = data[code];
              const color = { color: code === cca2 ? HIGHLIGHT : Palette.text };
              return (
                <Pressable
                  accessibilityRole="button"
                  testID={`country-picker.row.${code}`}
                  onPress={() => choose(code)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Flag flag={record.flag} />
                  <View style={styles.names}>
                    <Text numberOfLines={1} ellipsizeMode="middle" style={[font.regular, color]}>
                      {countryName(record, translation)}
                    </Text>
                    {translation !== 'common' ? (
                      <Text numberOfLines={1} style={[font.regular, styles.common, color]}>
                        {record.name.common}
                      </Text>
                    ) : null}
                  </View>
                  <Text style={[font.regular, color]}>+{record.callingCode[0]}</Text>
                </Pressable>
              );
            }}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  header: { height: 44, justifyContent: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 24, height: 24, tintColor: Palette.text },
  pressed: { opacity: 0.7 },
  searchBox: {
    height: 40,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: Palette.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: 24, height: 24, marginRight: 6 },
  searchInput: { flex: 1, height: 40, paddingVertical: 0, ...noFocusRing },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 80, height: 80 },
  emptyText: { marginTop: 10, fontSize: 14, color: Palette.textFaint, textAlign: 'center' },
  row: {
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.surfaceDeep,
  },
  names: { flex: 1, marginHorizontal: 10 },
  common: { fontSize: 10 },
});
