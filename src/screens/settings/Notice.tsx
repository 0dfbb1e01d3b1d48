/*
 * Shows the announcements, with pinned ones repeated above the full list. `useLoad` fetches them,
 * a non-empty answer goes into local state, and both the header rows and the list rows are drawn
 * from that state. Pressing a row opens `NoticeView` with the announcement's id.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { RefreshControl } from '@/platform/RefreshControl';
import { AppApi, type NoticeItem } from '@/services/api/app';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { textOf } from '@/screens/records';
import { useStoredLang } from '@/screens/useStoredLang';
import { NoticeRow } from './NoticeRow';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

export function Notice({ navigation, route }: ScreenProps<'Notice'>) {
  const vipUser = route.params?.vipUser ?? 'N';
  // The rows live in their own state rather than being read from `useLoad`, which is what lets an
  // empty answer leave them untouched.
  const [data, setData] = useState<NoticeItem[]>([]);
  // Reading at mount is off because `load` reads the language itself.
  const { reload: readLang } = useStoredLang('', { readOnMount: false });

  // Loads once at mount; later loads come from the pull only. An empty list keeps the rows.
  const { pull } = useLoad({
    key: [...queryRoots.app, 'notices'],
    // The language is awaited before the request, so a request can't go out ahead of it, and a
    // pull after a language change uses the new one.
    load: async () => {
      // Without a stored language the list comes in the language the screen is drawn in.
      const stored = await readLang();
      // `||` rather than `??`, so an empty stored value falls back as well.
      return AppApi.notices(stored || Lang.la);
    },
    accept: Array.isArray,
    // `accept` is there to let only arrays through, which is why `length` can be read without a
    // check.
    onLoaded: (list) => {
      if (list.length > 0) setData(list);
    },
  });

  // Only the exact value 'Y' pins. The filter keeps the server order and removes nothing from
  // `data`, so with items 3, 2 (pinned) and 1 the screen shows 2, 3, 2, 1.
  const pinItems = useMemo(() => data.filter((item) => item.isPin === 'Y'), [data]);

  // Pinned rows are part of the list header, so they scroll away with the list. Only they carry
  // the badge and pass `vipUser` on.
  return (
    <View style={styles.screen} testID="screen.Notice">
      <FlatList
        data={data}
        keyExtractor={(item) => String(item.noticeId)}
        refreshControl={<RefreshControl {...pull} tintColor={Palette.text} />}
        ListHeaderComponent={
          <>
            {pinItems.map((item) => (
              <NoticeRow
                key={`pin-${item.noticeId}`}
                id={item.noticeId}
                title={textOf(item.title)}
                date={textOf(item.regDate)}
                pin
                onPress={() => navigation.navigate('NoticeView', { noticeId: item.noticeId, vipUser })}
              />
            ))}
          </>
        }
        renderItem={({ item }) => (
          <NoticeRow
            id={item.noticeId}
            title={textOf(item.title)}
            date={textOf(item.regDate)}
            onPress={() => navigation.navigate('NoticeView', { noticeId: item.noticeId })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
});
