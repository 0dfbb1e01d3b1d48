import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthActions } from '../../app/authContext';
import { font } from '../../components/font';
import { Images } from '../../components/images';
import { TitleHeader } from '../../components/TitleHeader';
import { Lang } from '../../i18n/Lang';
import { showToast } from '../../platform/toast';
import { ChatApi, type ChatUser, type FriendLists } from '../../services/api/chat';
import { hasKeys } from '../records';
import { useDoubleBackExit } from '../useDoubleBackExit';
import { useFocusListener } from '../useFocusListener';
import { alertError, useMounted } from '../useRequest';
import { SocialImages } from './images';
import type { SocialNavigation } from './navigation';
import { AddFriendSheet } from './parts/AddFriendSheet';
import { CollapsibleSection } from './parts/CollapsibleSection';
import { ListButtons } from './parts/FloatingButton';
import { FriendRow, ProfileLine, profileRowStyles } from './parts/FriendRow';
import { searchBarStyles } from './parts/searchBarStyles';
import { useListScroll } from './parts/useListScroll';

const STAR_HOLD_MS = 2000;

/** The friend groups in display order. */
export const FriendGroup = [
  { id: 'N', title: () => Lang.t_394, list: 'newFriendList' },
  { id: 'B', title: () => Lang.t_393, list: 'bookmarkList' },
  { id: 'F', title: () => Lang.t_388, list: 'friendList' },
] as const;

type Lists = Pick<FriendLists, 'bookmarkList' | 'friendList' | 'newFriendList'>;
const NO_LISTS: Lists = { bookmarkList: [], friendList: [], newFriendList: [] };

const listOf = (value: unknown): ChatUser[] => (Array.isArray(value) ? value : []);

/** The member's own chat profile and friends in three groups; no route mounts it. */
export function FriendList() {
  const navigation = useNavigation<SocialNavigation>();
  const { isLoading } = useAuthActions();
  const mounted = useMounted();
  const scroller = useRef<ScrollView>(null);
  const starHeld = useRef(false);
  const [userInfo, setUserInfo] = useState<Partial<ChatUser>>({});
  const [lists, setLists] = useState<Lists | null>(null);
  const [popupActive, setPopupActive] = useState(false);

  useDoubleBackExit(navigation);

  const { scrollProps, scrolled, refreshed } = useListScroll();

  const getData = () => {
    setLists(null);
    void isLoading(true, () => {
      ChatApi.userInfo()
        .then((info) => {
          if (hasKeys(info) && mounted.current) setUserInfo(info);
        })
        .catch((error) => alertError(error));
      ChatApi.friends()
        .then((record) => {
          if (!mounted.current || !hasKeys(record)) return;
          setLists({
            bookmarkList: listOf(record.bookmarkList),
            friendList: listOf(record.friendList),
            newFriendList: listOf(record.newFriendList),
          });
        })
        .catch((error) => alertError(error))
        .finally(() => {
          void isLoading(false);
          if (mounted.current) refreshed();
        });
    });
  };

  useFocusListener(navigation, getData);

  const star = (user: ChatUser, close: () => void) => {
    if (starHeld.current) {
      showToast(Lang.t_321);
      return;
    }
    starHeld.current = true;
    setTimeout(() => (starHeld.current = false), STAR_HOLD_MS);
    const body = { friendUserId: user.userId };
    void isLoading(true, () => {
      (user.bookmark === 'Y' ? ChatApi.bookmarkDelete(body) : ChatApi.bookmarkAdd(body))
        .then(() => {
          close();
          getData();
        })
        .catch((error) => alertError(error))
        .finally(() => void isLoading(false));
    });
  };

  const remove = (user: ChatUser, close: () => void) => {
    ChatApi.friendDelete({ friendUserId: user.userId })
      .then(() => {
        close();
        getData();
      })
      .catch((error) => alertError(error))
      .finally(() => void isLoading(false));
  };

  const open = (user: ChatUser) => navigation.navigate('ChatFriendInfo', { user });
  const shown = lists ?? NO_LISTS;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleHeader title={Lang.t_388} navigation={navigation} />
      <ScrollView ref={scroller} {...scrollProps(getData)}>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel={Lang.t_389}
          onPress={() => navigation.navigate('FriendSearch')}
          style={[searchBarStyles.bar, styles.search]}
        >
          <Image source={Images.ic_search_n} style={searchBarStyles.icon} />
          <Text style={[font.regular, searchBarStyles.text, styles.searchText]} numberOfLines={1}>
            {Lang.t_389}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('ChatMyInfo')}
          style={({ pressed }) => [profileRowStyles.row, styles.ownRow, pressed && styles.pressed]}
        >
          <ProfileLine user={userInfo} />
        </Pressable>
        {lists
          ? FriendGroup.map((group) => {
              const rows = shown[group.list];
              if (rows.length === 0) return null;
              return (
                <CollapsibleSection key={group.id} title={`${group.title()} ${rows.length}`}>
                  {rows.map((user) => (
                    <FriendRow
                      key={`${group.id}.${user.userId}`}
                      user={user}
                      isNew={group.id === 'N'}
                      onOpen={open}
                      onStar={star}
                      onDelete={remove}
                    />
                  ))}
                </CollapsibleSection>
              );
            })
          : null}
      </ScrollView>
      <ListButtons
        scrolled={scrolled}
        onTop={() => scroller.current?.scrollTo({ y: 0, animated: true })}
        action={{
          image: SocialImages.ic_menu_friend_add,
          label: Lang.t_391,
          onPress: () => setPopupActive(true),
        }}
      />
      {popupActive ? (
        <AddFriendSheet navigation={navigation} isVisible closePress={() => setPopupActive(false)} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pressed: { opacity: 0.8 },
  search: { marginHorizontal: 15, marginVertical: 10 },
  searchText: { color: '#646464' },
  ownRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#3c3c3c' },
});
