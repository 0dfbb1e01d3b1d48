/*
 * Draws the member's chat rooms as a scrolling list fed by two loads, the own profile and the
 * rooms. The profile supplies the user id that otherMembers takes for each row, which is why the
 * list depends on both. The scroll props receive a function that reloads the two together, and the
 * floating buttons scroll to the top or open ChatAdd.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleHeader } from '@/components/TitleHeader';
import { Lang } from '@/i18n/Lang';
import { ChatApi, type ChatRoom } from '@/services/api/chat';
import { hasKeys } from '@/screens/records';
import { useDoubleBackExit } from '@/screens/useDoubleBackExit';

import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { otherMembers } from './chatRooms';
import { SocialImages } from './images';
import type { SocialNavigation } from './navigation';
import { ListButtons } from './parts/FloatingButton';
import { RoomRow } from './parts/RoomRow';
import { useListScroll } from './parts/useListScroll';
import { Palette } from '@/theme/palette';

/** The member's chat rooms; no route mounts it. */
export function ChatRoomList() {
  const navigation = useNavigation<SocialNavigation>();
  const list = useRef<FlatList<ChatRoom>>(null);

  useDoubleBackExit(navigation);

  const { scrollProps, scrolled, refreshed } = useListScroll();

  // The overlay follows the second load alone.
  const profile = useLoad({
    key: [...queryRoots.chat, 'me'],
    load: ChatApi.userInfo,
    reloadOnFocus: navigation,
    overlay: false,
  });
  const rooms = useLoad({
    key: [...queryRoots.chat, 'rooms'],
    load: ChatApi.getRoomsAll,
    reloadOnFocus: navigation,
  });
  // Undefined while no profile has arrived and also after a failed request; profileAnswered is
  // what tells the two cases apart further down.
  const ownId = hasKeys(profile.data) ? profile.data.userId : undefined;
  const profileAnswered = profile.isFetched;
  // Anything but an array counts as no rooms, so the list below gets an array before and after the
  // load.
  const roomsList: ChatRoom[] = Array.isArray(rooms.data) ? rooms.data : [];
  const getData = () => {
    void profile.reload();
    // The refresh ends with the rooms request, and finally makes that happen after a failure too.
    // The profile reload is started alongside and not waited for.
    void rooms.reload().finally(refreshed);
  };

  // Rows wait for the own profile, so the member never shows as their own partner while it
  // is on its way; a failed profile request shows the rooms with every member.
  const shown = ownId === undefined && !profileAnswered ? [] : roomsList;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleHeader title={Lang.t_402} navigation={navigation} />
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={(room, index) => `${index}.${room.lastDate}`}
        renderItem={({ item }) => <RoomRow room={item} others={otherMembers(item, ownId)} />}
        {...scrollProps(getData)}
      />
      <ListButtons
        scrolled={scrolled}
        onTop={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        action={{
          image: SocialImages.ic_menu_talk_add,
          label: Lang.a_new_chat,
          onPress: () => navigation.navigate('ChatAdd'),
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
});
