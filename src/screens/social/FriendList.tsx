/*
 * Shows the own profile and the friends in up to three collapsible groups, from two loads under
 * one chat key. Star and delete in a row send their request through actions that invalidate that
 * key, so the groups change through a reload and not through local edits. A row passes its own
 * close function along, which runs after a successful request. The floating buttons scroll to the
 * top or open the sheet with the ways of adding a friend.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { font } from '@/components/font';
import { Images } from '@/components/images';
import { TitleHeader } from '@/components/TitleHeader';
import { Lang } from '@/i18n/Lang';
import { showToast } from '@/platform/toast';
import { ChatApi, type ChatUser, type FriendLists } from '@/services/api/chat';
import { hasKeys } from '@/screens/records';
import { useDoubleBackExit } from '@/screens/useDoubleBackExit';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { SocialImages } from './images';
import type { SocialNavigation } from './navigation';
import { AddFriendSheet } from './parts/AddFriendSheet';
import { CollapsibleSection } from './parts/CollapsibleSection';
import { ListButtons } from './parts/FloatingButton';
import { FriendRow, ProfileLine, profileRowStyles } from './parts/FriendRow';
import { searchBarStyles } from './parts/searchBarStyles';
import { useListScroll } from './parts/useListScroll';
import { Palette } from '@/theme/palette';

/**
 * How long after an accepted star press further presses just bring up a toast.
 */
const STAR_HOLD_MS = 2000;

/** The friend groups in display order. */
export const FriendGroup = [
  { id: 'N', title: () => Lang.t_394, list: 'newFriendList' },
  { id: 'B', title: () => Lang.t_393, list: 'bookmarkList' },
  { id: 'F', title: () => Lang.t_388, list: 'friendList' },
] as const;

type Lists = Pick<FriendLists, 'bookmarkList' | 'friendList' | 'newFriendList'>;
const NO_LISTS: Lists = { bookmarkList: [], friendList: [], newFriendList: [] };

/**
 * A field that is missing or not a list becomes an empty group, which is then not drawn.
 */
const listOf = (value: unknown): ChatUser[] => (Array.isArray(value) ? value : []);

/** The member's own chat profile and friends in three groups; no route mounts it. */
export function FriendList() {
  const navigation = useNavigation<SocialNavigation>();
  const scroller = useRef<ScrollView>(null);
  // One flag for the whole list, so a press on one friend's star holds the others as well. As a
  // ref it takes effect at once, without waiting for a render.
  const starHeld = useRef(false);
  const [popupActive, setPopupActive] = useState(false);

  useDoubleBackExit(navigation);

  const { scrollProps, scrolled, refreshed } = useListScroll();

  // The overlay follows the second load alone.
  const profile = useLoad({
    key: [...queryRoots.chat, 'me'],
    load: ChatApi.userInfo,
    reloadOnFocus: navigation,
    overlay: false,
  });
  const friends = useLoad({
    key: [...queryRoots.chat, 'friends'],
    load: ChatApi.friends,
    reloadOnFocus: navigation,
  });
  // An empty object until the profile arrives, so the own row is drawn from the start.
  const userInfo: Partial<ChatUser> = hasKeys(profile.data) ? profile.data : {};
  const record = friends.data;
  // Null means there is no usable answer yet, which differs from an answer whose lists are empty.
  const lists: Lists | null = hasKeys(record)
    ? {
        bookmarkList: listOf(record.bookmarkList),
        friendList: listOf(record.friendList),
        newFriendList: listOf(record.newFriendList),
      }
    : null;

  const getData = () => {
    void profile.reload();
    // The friends request ends the refresh whether it succeeds or fails; the profile reload runs
    // beside it.
    void friends.reload().finally(refreshed);
  };

  const bookmark = useAction({
    // The bookmark value in the row picks the request: 'Y' deletes the bookmark, anything else
    // adds one.
    run: (user: ChatUser) =>
      user.bookmark === 'Y'
        ? ChatApi.bookmarkDelete({ friendUserId: user.userId })
        : ChatApi.bookmarkAdd({ friendUserId: user.userId }),
    invalidates: [queryRoots.chat],
  });
  const unfriend = useAction({
    run: (user: ChatUser) => ChatApi.friendDelete({ friendUserId: user.userId }),
    invalidates: [queryRoots.chat],
    overlay: false,
  });

  // A press inside the hold sends no request. The hold counts from the press and not from the
  // answer, so one at 0 ms is released at 2000 ms even if its request is slow or fails. The row
  // closes after success alone.
  const star = (user: ChatUser, close: () => void) => {
    if (starHeld.current) {
      showToast(Lang.t_321);
      return;
    }
    starHeld.current = true;
    setTimeout(() => (starHeld.current = false), STAR_HOLD_MS);
    void bookmark.run(user).then((result) => result.ok && close());
  };

  // Asks no question before deleting. The row closes after success, and the friend leaves the list
  // when the invalidated load answers.
  const remove = (user: ChatUser, close: () => void) => {
    void unfriend.run(user).then((result) => result.ok && close());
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
              // An empty group gets neither header nor section. The same member can stand in
              // several groups, so the row keys below join group and user id, as in N.3 and F.3.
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
          // Mounts the sheet; closing it clears the flag and unmounts it, so each opening starts
          // with fresh state.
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
  screen: { flex: 1, backgroundColor: Palette.background },
  pressed: { opacity: 0.8 },
  search: { marginHorizontal: 15, marginVertical: 10 },
  searchText: { color: Palette.textFaint },
  ownRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.lineStrong },
});
