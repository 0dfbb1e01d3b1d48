/*
 * Lists the member's pass purchases page by page. usePagedList fetches the pages and holds their
 * state, PagedHistoryList draws them, and PurchaseRow turns one record into a row. Status and
 * period texts come from the shared pass helpers, so the row itself does no date or status logic.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { ContentApi, type VoucherHistoryItem } from '@/services/api/content';
import { Utils } from '@/utils/Utils';
import { queryRoots } from '@/services/data/keys';
import { usePagedList } from '@/services/data/usePagedList';
import { PagedHistoryList } from './parts/PagedHistoryList';
import { passPeriod, passStatus } from './passRecords';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * The name may take two lines, while the price and info are cut to one. A missing info leaves an
 * empty text in place of "undefined".
 */
function PurchaseRow({ item }: { item: VoucherHistoryItem }) {
  // One lookup gives both the text and its colour, which keeps the two in step.
  const status = passStatus(item.voucherStatus);
  return (
    <View style={styles.row}>
      <Text style={[font.bold, styles.name]} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={[font.regular, styles.price]} numberOfLines={1}>
        {`${Utils.comma(item.amount)} ZUV ${item.info ?? ''}`}
      </Text>
      <View style={styles.line}>
        <Text style={[font.regular, styles.period]}>{passPeriod(item.regDate, item.expiryDate)}</Text>
        <Text style={[font.regular, styles.status, { color: status.color }]}>{status.text}</Text>
      </View>
    </View>
  );
}

/** "Pass Purchase History": the member's pass purchases, paged. */
export function VoucherBuyHistory(_: ScreenProps<'VoucherBuyHistory'>) {
  // The key starts with queryRoots.passes, the root that VoucherBuy names in its invalidates list;
  // keep that prefix so that a purchase still concerns this list.
  const list = usePagedList<VoucherHistoryItem>({
    key: [...queryRoots.passes, 'purchases'],
    fetchPage: (page) => ContentApi.vouchersHistory(page),
    overlay: 'every',
    pullOverlay: true,
  });

  return (
    <View style={styles.screen} testID="screen.VoucherBuyHistory">
      <PagedHistoryList
        list={list}
        keyExtractor={(item) => String(item.voucherId)}
        renderItem={({ item }) => <PurchaseRow item={item} />}
      />
    </View>
  );
}

/**
 * The status colour is missing here because it depends on the record and is set in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  row: { paddingLeft: 15, padding: 15, borderBottomWidth: 1, borderBottomColor: Palette.surfaceDeep },
  name: { fontSize: 14 },
  price: { fontSize: 12, marginTop: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  period: { fontSize: 11, color: Palette.textFaint },
  status: { fontSize: 11 },
});
