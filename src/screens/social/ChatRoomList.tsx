import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthActions } from '../../app/authContext';
import { TitleHeader } from '../../components/TitleHeader';
import { Lang } from '../../i18n/Lang';
import { ChatApi, type ChatRoom } from '../../services/api/chat';
import { hasKeys } from '../records';
import { useDoubleBackExit } from '../useDoubleBackExit';
import { useFocusListener } from '../useFocusListener';
import { alertError, useMounted } from '../useRequest';
import { otherMembers } from './chatRooms';
import { SocialImages } from './images';
import type { SocialNavigation } from './navigation';
import { ListButtons } from './parts/FloatingButton';
import { RoomRow } from './parts/RoomRow';
import { useListScroll } from './parts/useListScroll';

/** The member's chat rooms; no route mounts it. */
export function ChatRoomList() {
  const navigation = useNavigation<SocialNavigation>();
  const { isLoading } = useAuthActions();
  const mounted = useMounted();
  const list = useRef<FlatList<ChatRoom>>(null);
  const [ownId, setOwnId] = useState<number | undefined>(undefined);
  const [profileAnswered, setProfileAnswered] = useState(false);
  const [roomsList, setRoomsList] = useState<ChatRoom[]>([]);

  useDoubleBackExit(navigation);

  const { scrollProps, scrolled, refreshed } = useListScroll();

  const getData = () => {
    setRoomsList([]);
    void isLoading(true, () => {
      ChatApi.userInfo()
        .then((info) => {
          if (hasKeys(info) && mounted.current) setOwnId(info.userId);
        })
        .catch((error) => alertError(error))
        .finally(() => mounted.current && setProfileAnswered(true));
      ChatApi.getRoomsAll()
        .then((rooms) => {
          if (mounted.current && Array.isArray(rooms) && rooms.length > 0) setRoomsList(rooms);
        })
        .catch((error) => alertError(error))
        .finally(() => {
          void isLoading(false);
          if (mounted.current) refreshed();
        });
    });
  };
  useFocusListener(navigation, getData);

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
  screen: { flex: 1, backgroundColor: '#000000' },
});
