/*
 * Draws two tabs side by side and keeps no state: each tab has a fixed sort value as its id, the
 * caller's `sort` is the active id for both, and `onSort` is handed to each as its press handler.
 */
import { StyleSheet, View } from 'react-native';

import { TabItem } from '@/components/TabItem';
import { Lang } from '@/i18n/Lang';
import type { ContentSort } from '@/services/api/content';
import { Palette } from '@/theme/palette';

/** "Latest" and "First": the episode order; a press on either, the active one too, acts. */
export function SortTabs({ sort, onSort }: { sort: ContentSort; onSort(sort: ContentSort): void }) {
  return (
    <View style={styles.row} role="tablist">
      <TabItem<ContentSort> first title={Lang.t_256} id="no,DESC" activeId={sort} onPress={onSort} />
      <TabItem<ContentSort> title={Lang.t_257} id="no,ASC" activeId={sort} onPress={onSort} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Palette.surfaceDeep,
    backgroundColor: Palette.background,
  },
});
