import { useQueryClient } from '@tanstack/react-query';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { Lang, type LanguageCode } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { Utils } from '@/utils/Utils';
import { useStoredLang } from '@/screens/useStoredLang';
import { LANGUAGES } from './languages';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

export function LangEdit({ navigation, route }: ScreenProps<'LangEdit'>) {
  const client = useQueryClient();
  const { lang, setLang } = useStoredLang(route.params?.lang ?? '');
  // Set on "Yes": once the tick shows the new code, the signed-in tree is rebuilt.
  const [applied, setApplied] = useState<LanguageCode | null>(null);

  useEffect(() => {
    if (applied === null || applied !== lang) return;
    // The rebuilt tree loads every answer again, in the new language. The My page stack has
    // no `Screens` route, so the root stack carries the reset out.
    client.clear();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Screens' }] }));
  }, [applied, client, lang, navigation]);

  // The new language's texts load first (a chunk of their own on the web build), so the
  // rebuilt tree draws in it; a failed load keeps the current language.
  const apply = (code: LanguageCode) => {
    Lang.loadLanguage(code).then(
      () => {
        void Utils.setAsync('Lang', code);
        setLang(code);
        setApplied(code);
      },
      () => showAlert(Lang.m_1),
    );
  };

  const confirm = (code: LanguageCode) => {
    showAlert(
      Lang.t_8,
      Lang.formatString(Lang.m_60, '\n'),
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => apply(code) },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={styles.screen} testID="screen.LangEdit">
      <FlatList
        data={LANGUAGES}
        keyExtractor={(item) => item.code}
        renderItem={({ item }) => {
          const ticked = item.code === lang;
          return (
            <Pressable
              accessibilityRole="radio"
              aria-checked={ticked}
              accessibilityLabel={item.label}
              onPress={() => confirm(item.code)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={[font.bold, styles.label]}>{item.label}</Text>
              <View style={CommonStyles.checkOff}>
                {ticked ? <View style={CommonStyles.checkOn} /> : null}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  row: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Palette.surfaceSunken,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15 },
});
