/*
 * Filters the member's chat friends in memory while text is typed and opens a tapped friend's chat
 * info. The friends come from one useLoad query, withInitials adds a search key to each, and every
 * text change runs searchFriends over that prepared list, so typing sends no request. The result
 * is null for an empty field and [] for no match; both show the same placeholder instead of the
 * list. The back-to-top button needs a non-empty result as well as a scrolled list.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { font } from '@/components/font';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { dismissKeyboard } from '@/platform/keyboard';
import { ChatApi } from '@/services/api/chat';
import { Utils } from '@/utils/Utils';
import { hasKeys } from '@/screens/records';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { searchFriends, withInitials, type SearchableFriend } from './friendSearch';
import { SocialImages } from './images';
import type { SocialNavigation } from './navigation';
import { ProfileLine, profileRowStyles } from './parts/FriendRow';
import { searchBarStyles } from './parts/searchBarStyles';
import { useListScroll } from './parts/useListScroll';
import { Palette } from '@/theme/palette';

/** Finds friends of the loaded friend list by name or by the initial consonants of a Korean name. */
export function FriendSearch() {
  const navigation = useNavigation<SocialNavigation>();
  // Reaches the mounted FlatList for the jump to the top. It is null while the placeholder stands
  // in for the list, hence the optional call on it.
  const list = useRef<FlatList<SearchableFriend>>(null);
  const [searchText, setSearchText] = useState('');
  // Null until something is typed and again once the field is cleared; otherwise the matches,
  // possibly none.
  const [searchList, setSearchList] = useState<SearchableFriend[] | null>(null);

  const { scrollProps, scrolled, refreshed } = useListScroll();

  // Loaded once; a reload does not redo the shown result until the text changes.
  const friends = useLoad({ key: [...queryRoots.chat, 'friends'], load: ChatApi.friends });
  // Undefined until the load has delivered, so the code below tests it before reading friendList.
  const record = friends.data;
  // Keyed on the record, so the initials are worked out once per loaded answer and not on the
  // render that follows each keystroke. A record that fails hasKeys, or a friendList that is no
  // array, gives [], and a search then finds nothing.
  const friendList = useMemo(
    () => (hasKeys(record) ? withInitials(Array.isArray(record.friendList) ? record.friendList : []) : []),
    [record],
  );
  // The finally step reports the end of the reload to the scroll hook whether the reload succeeds
  // or fails.
  const getData = () => void friends.reload().finally(refreshed);

  // Searches with the text argument because searchText still holds the previous value here: when
  // "ㅎ" grows to "ㅎㄱ", the state reads "ㅎ" until the next render. Setting both states in one
  // handler keeps field and result in step.
  const searchUpdated = (text: string) => {
    setSearchText(text);
    setSearchList(searchFriends(friendList, text));
  };

  return (
    <View style={styles.screen}>
      <View style={[searchBarStyles.bar, styles.bar]}>
        <Image source={Images.ic_search_n} style={searchBarStyles.icon} />
        <TextInput
          value={searchText}
          onChangeText={searchUpdated}
          placeholder={Lang.t_336}
          placeholderTextColor={Palette.textFaint}
          accessibilityLabel={Lang.t_336}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          keyboardType="web-search"
          returnKeyType="search"
          returnKeyLabel="search"
          clearButtonMode="always"
          onSubmitEditing={dismissKeyboard}
          style={[font.regular, searchBarStyles.text, styles.input]}
        />
      </View>
      {searchList && searchList.length > 0 ? (
        <>
          <Text style={[font.regular, styles.count]}>{`${Lang.t_400} ${searchList.length}`}</Text>
          <FlatList
            ref={list}
            data={searchList}
            keyExtractor={(friend) => String(friend.userId)}
            {...scrollProps(getData)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('ChatFriendInfo', { user: item })}
                style={({ pressed }) => [profileRowStyles.row, pressed && styles.pressed]}
              >
                <ProfileLine user={item} />
              </Pressable>
            )}
          />
        </>
      ) : (
        <View style={styles.empty}>
          <Image source={Images.ic_search_d} style={styles.emptyIcon} />
          <Text style={[font.regular, styles.emptyText]}>{Lang.t_337}</Text>
        </View>
      )}
      {searchList && searchList.length > 0 && scrolled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.a_top}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          style={({ pressed }) => [styles.top, pressed && styles.pressed]}
        >
          <LinearGradient colors={Utils.bgGradientPoint} style={styles.topFill}>
            <Image source={SocialImages.btn_top_n} style={styles.icon} />
          </LinearGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The top button is placed absolutely against the screen, so it stays put while the list moves
 * under it. Its radius of 22 is half of 44, which makes a circle, and overflow hidden cuts the
 * gradient inside to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  pressed: { opacity: 0.8 },
  bar: { margin: 15 },
  icon: { width: 24, height: 24 },
  input: { paddingVertical: 0 },
  count: { fontSize: 12, color: Palette.textMuted, marginHorizontal: 15, marginBottom: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 80, height: 80 },
  emptyText: { marginTop: 10, fontSize: 14, color: Palette.textMuted },
  top: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
  },
  topFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
