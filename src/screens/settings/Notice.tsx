import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/authContext';
import { Lang } from '../../i18n/Lang';
import { AppApi, type NoticeItem } from '../../services/api/app';
import { textOf } from '../records';
import { alertError, BAD_ANSWER, useMounted } from '../useRequest';
import { useStoredLang } from '../useStoredLang';
import { NoticeRow } from './NoticeRow';
import type { ScreenProps } from '../../app/navigation/screenProps';

export function Notice({ navigation, route }: ScreenProps<'Notice'>) {
  const { isLoading } = useAuth();
  const mounted = useMounted();
  const vipUser = route.params?.vipUser ?? 'N';
  const [data, setData] = useState<NoticeItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const { reload: readLang } = useStoredLang('', { readOnMount: false });

  const load = () => {
    void readLang().then((stored) => {
      // Without a stored language the list comes in the language the screen is drawn in.
      AppApi.notices(stored || Lang.la)
        .then((list) => {
          if (!mounted.current) return;
          if (!Array.isArray(list)) return alertError(BAD_ANSWER);
          if (list.length === 0) return;
          setData(list);
        })
        .catch((error) => alertError(error))
        .finally(() => {
          if (mounted.current) setRefreshing(false);
          void isLoading(false);
        });
    });
  };

  useEffect(() => {
    void isLoading(true, load);
    // Loads once at mount; later loads come from the pull only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pinItems = useMemo(() => data.filter((item) => item.isPin === 'Y'), [data]);

  const refresh = () => {
    setRefreshing(true);
    load();
  };

  return (
    <View style={styles.screen} testID="screen.Notice">
      <FlatList
        data={data}
        keyExtractor={(item) => String(item.noticeId)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#ffffff" />}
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
  screen: { flex: 1, backgroundColor: '#000000' },
});
