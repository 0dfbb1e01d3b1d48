import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../app/authContext';
import { font } from '../../components/font';
import { InputField } from '../../components/InputField';
import { Lang } from '../../i18n/Lang';
import { ChatApi, type ChatUser } from '../../services/api/chat';
import { hasKeys } from '../records';
import { alertError, useMounted } from '../useRequest';
import { SocialImages } from './images';
import { FoundMember } from './parts/FoundMember';
import { useHeaderButton, withoutBlanks } from './parts/useHeaderButton';
import type { ScreenProps } from '../../app/navigation/screenProps';

/** Shows the member's own friend code, finds a member by theirs and adds them as a friend. */
export function FriendAddCode({ navigation }: ScreenProps<'FriendAddCode'>) {
  const { isLoading } = useAuth();
  const mounted = useMounted();
  const [userCode, setUserCode] = useState('');
  const [codeNo, setCodeNo] = useState('');
  const [searchInfo, setSearchInfo] = useState<ChatUser | null>(null);
  const prevNo = useRef<string | null>(null);

  const search = () => {
    setSearchInfo(null);
    const code = codeNo;
    void isLoading(true, () => {
      ChatApi.friendSearchCode(code)
        .then((user) => {
          if (!hasKeys(user) || !mounted.current) return;
          setSearchInfo(user);
          prevNo.current = code;
        })
        .catch((error) => alertError(error))
        .finally(() => void isLoading(false));
    });
  };
  const setDisabled = useHeaderButton(navigation, search);

  useEffect(() => {
    ChatApi.userInfo()
      .then((info) => {
        if (hasKeys(info) && mounted.current) setUserCode(String(info.userCode ?? ''));
      })
      .catch((error) => alertError(error));
  }, [mounted]);

  const edit = (text: string) => {
    const code = withoutBlanks(text);
    setCodeNo(code);
    setDisabled(code === '');
    if (prevNo.current !== null && prevNo.current !== code) setSearchInfo(null);
  };

  const add = (user: ChatUser) => {
    void isLoading(true, () => {
      ChatApi.friendAdd({ friendUserId: user.userId })
        .then(() => navigation.popToTop())
        .catch((error) => alertError(error))
        .finally(() => void isLoading(false));
    });
  };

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
  screen: { flex: 1, backgroundColor: '#000000' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#141414',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  icon: { width: 24, height: 24 },
  bandLabel: { fontSize: 12, marginLeft: 8, flex: 1 },
  code: { fontSize: 18 },
  form: { paddingHorizontal: 20, paddingTop: 30 },
  label: { fontSize: 13, color: '#969696' },
});
