/*
 * Lists, page by page, the episodes opened with one pass, under a header that the screen draws
 * itself. Everything about the pass comes in the route params: the id selects the pages to fetch,
 * and the record supplies the title, the period and the time left. usePagedList owns the paging
 * state and PagedHistoryList renders it, while this screen supplies only the key, the fetch and
 * the row. Pressing a row opens that episode in the viewer.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { useStatusBarHeight } from '@/platform/safeArea';
import { ContentApi, type VoucherUseItem } from '@/services/api/content';
import { queryRoots } from '@/services/data/keys';
import { usePagedList } from '@/services/data/usePagedList';
import { Utils } from '@/utils/Utils';
import { ContentPicture } from '@/screens/content/pictures';

import { PagedHistoryList } from './parts/PagedHistoryList';
import { passDate, passPeriod, webtoonUses } from './passRecords';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/** "Webtoon pass usage history": the episodes read with the held pass. */
export function VoucherUseHistory({ navigation, route }: ScreenProps<'VoucherUseHistory'>) {
  const top = useStatusBarHeight();
  // Both params are optional here. Without the record the title falls back to the bare Lang.t_355,
  // the period line is left out and the time left is empty; without the id no history is
  // requested.
  const voucherId = route.params?.voucherId;
  const pass = route.params?.voucherItem;
  // The id is part of the key, so the pages of two passes are kept apart. The shared passes root
  // puts them beside the held pass and the products in the cache.
  const list = usePagedList<VoucherUseItem>({
    key: [...queryRoots.passes, 'uses', voucherId],
    // A missing id resolves to undefined at once instead of calling the service, since there is no
    // pass to ask about.
    fetchPage: (page) =>
      voucherId === undefined
        ? Promise.resolve(undefined)
        : ContentApi.vouchersWebtoonsHistory(voucherId, page),
    overlay: 'every',
    pullOverlay: true,
    reloadOnFocus: navigation,
  });
  // Worked out from the pass and not from a row, so every row shows the same text. The check on
  // expiryDate keeps a missing date away from Utils.expiryDate and gives an empty line instead.
  const timeLeft = pass?.expiryDate ? Utils.expiryDate(pass.expiryDate) : '';

  // The viewer lies in the content tab: it is reached through the tab navigator.
  const open = (item: VoucherUseItem) =>
    navigation.navigate('Tab', {
      screen: 'Contents',
      params: {
        screen: 'WebtoonView',
        params: { toonName: item.partTitle, webtoonId: item.webtoonId, webtoonPartId: item.webtoonPartId },
      },
    });

  // The top padding keeps the header below the status bar. Rows are keyed by webtoonPartId, so the
  // list relies on an episode appearing once; if the service listed each viewing separately, the
  // key would need the view date as well.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="screen.VoucherUseHistory">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.a_back}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Image source={Images.btn_back_n} style={styles.backImage} />
        </Pressable>
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {pass ? webtoonUses(pass) : Lang.t_355}
          </Text>
          {pass ? (
            <Text style={[font.light, styles.subtitle]}>{passPeriod(pass.regDate, pass.expiryDate)}</Text>
          ) : null}
        </View>
      </View>
      <PagedHistoryList
        list={list}
        keyExtractor={(item) => String(item.webtoonPartId)}
        contentContainerStyle={styles.rows}
        emptyText={Lang.t_pass_use_none}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => open(item)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            accessibilityRole="button"
          >
            <View style={styles.pictureBox}>
              <ContentPicture
                url={item.imageUrl}
                kind="webtoon"
                style={[CommonStyles.mainImgRatio, styles.picture]}
              />
            </View>
            <View style={styles.texts}>
              <Text style={[font.bold, styles.rowTitle]} numberOfLines={1}>
                {item.title}
              </Text>
              <Text style={[font.bold, styles.rowTitle]} numberOfLines={1}>
                {item.partTitle}
              </Text>
              <Text style={[font.regular, styles.date]}>{passDate(item.viewDate)}</Text>
              <Text style={[font.regular, styles.left]}>{timeLeft}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The back button is taken out of the layout so that the heading centres on the full width. It
 * ends at 10 + 24 = 34, inside the heading's side padding of 44, so a long title does not run
 * under it; a wider button needs more padding. Its zIndex keeps it above the heading, which comes
 * later and would otherwise take its touches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  header: { minHeight: 44, paddingVertical: 4, justifyContent: 'center' },
  back: { position: 'absolute', left: 10, top: 10, zIndex: 1 },
  backImage: { width: 24, height: 24 },
  pressed: { opacity: 0.5 },
  heading: { alignItems: 'center', paddingHorizontal: 44 },
  title: { fontSize: 12, textAlign: 'center' },
  subtitle: { fontSize: 12, color: Palette.textMuted, marginTop: 2 },
  rows: { paddingTop: 15 },
  row: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 10 },
  rowPressed: { opacity: 0.7 },
  pictureBox: { width: 106 },
  picture: { width: '100%', borderRadius: 4 },
  texts: { flex: 1, marginLeft: 15 },
  rowTitle: { fontSize: 14 },
  date: { fontSize: 11, color: Palette.textMuted, marginTop: 4 },
  left: { fontSize: 11, color: Palette.textMuted, marginTop: 2 },
});
