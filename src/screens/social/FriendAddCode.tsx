/*
 * Shows the member's own code in a band and finds another member by the code typed below it. Each
 * edit stores the text without blanks and switches the header button, whose press runs the search.
 * A found member is kept in state and drawn with an add button, and a successful add returns to
 * the first screen. A ref remembers which code the last found member belongs to, so that later
 * edits can drop an outdated result.
 */
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { InputField } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { ChatApi, type ChatUser } from '@/services/api/chat';
import { hasKeys } from '@/screens/records';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { SocialImages } from './images';
import { FoundMember } from './parts/FoundMember';
import { useHeaderButton, withoutBlanks } from './parts/useHeaderButton';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/** Shows the member's own friend code, finds a member by theirs and adds them as a friend. */
export function FriendAddCode({ navigation }: ScreenProps<'FriendAddCode'>) {
  const [codeNo, setCodeNo] = useState('');
  const [searchInfo, setSearchInfo] = useState<ChatUser | null>(null);
  // The code of the last search that found someone, null before that. It is compared in edit and
  // not drawn, so a ref without re-rendering is enough.
  const prevNo = useRef<string | null>(null);

  const finding = useAction({ run: (code: string) => ChatApi.friendSearchCode(code) });
  const adding = useAction({
    run: (user: ChatUser) => ChatApi.friendAdd({ friendUserId: user.userId }),
    invalidates: [queryRoots.chat],
  });

  const search = () => {
    // Clears the earlier member first, so a search that fails or finds nobody leaves no result on
    // the screen.
    setSearchInfo(null);
    const code = codeNo;
    void finding.run(code).then((result) => {
      // A failed request or an answer without content stops here, and prevNo keeps the last code
      // that did find a member.
      if (!result.ok || !hasKeys(result.value)) return;
      setSearchInfo(result.value);
      prevNo.current = code;
    });
  };
  const setDisabled = useHeaderButton(navigation, search);

  const own = useLoad({ key: [...queryRoots.chat, 'me'], load: ChatApi.userInfo, overlay: false }).data;
  // Stays blank until the profile has arrived, and also when it carries no userCode.
  const userCode = hasKeys(own) ? String(own.userCode ?? '') : '';

  const edit = (text: string) => {
    const code = withoutBlanks(text);
    setCodeNo(code);
    setDisabled(code === '');
    // Hides the member once the text moves off the searched code: after a hit on 'SPR5N7HC',
    // typing 'SPR5N7H' removes the add button with it. Before the first hit prevNo is null and
    // there is nothing to hide.
    if (prevNo.current !== null && prevNo.current !== code) setSearchInfo(null);
  };

  // Leaves the screen after a successful add; after a failed one the found member stays, so the
  // add can be pressed again.
  const add = (user: ChatUser) => void adding.run(user).then((result) => result.ok && navigation.popToTop());

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Image source={SocialImages.ic_code} style={styles.icon} />
          <Text style={[font.regular, styles.bandLabel]}>{Lang.t_397}</Text>
          <Text style={[font.bold, styles.code]} selectable>
            {userCode}
          </Text>
        </View>
        <View style={styles.form}>
          <Text style={[font.regular, styles.label]}>{Lang.t_398}</Text>
          <InputField
            value={codeNo}
            onChangeText={edit}
            placeholder={Lang.t_399}
            accessibilityLabel={Lang.t_398}
            clearButtonMode="while-editing"
          />
          {searchInfo ? <FoundMember user={searchInfo} onAdd={() => add(searchInfo)} /> : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.surfaceSunken,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  icon: { width: 24, height: 24 },
  bandLabel: { fontSize: 12, marginLeft: 8, flex: 1 },
  code: { fontSize: 18 },
  form: { paddingHorizontal: 20, paddingTop: 30 },
  label: { fontSize: 13, color: Palette.textMuted },
});
