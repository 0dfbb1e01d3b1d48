import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RefreshControl } from '@/platform/RefreshControl';
import { useStatusBarHeight } from '@/platform/safeArea';
import { ContentBanner } from '@/screens/content/frame/ContentBanner';
import { ContentHeader, type ContentHeaderProps } from '@/screens/content/frame/ContentHeader';
import type { ContentTabId } from '@/screens/content/frame/contentTabs';
import { ScrollTopButton } from '@/screens/content/frame/ScrollTopButton';
import {
  VOUCHER_BAR_HEIGHT,
  VoucherBuyBar,
  type VoucherBuyBarProps,
} from '@/screens/content/frame/VoucherBuyBar';
import type { HomeLoadState } from './useHomeLoad';
import { useScrollTop } from './useScrollTop';
import { Palette } from '@/theme/palette';

export interface HomeRoom {
  /** The visible height of the scroll view, for the empty notice. */
  height: number;
  /** The room left at the bottom for the pass bar (none once the member holds a pass). */
  bottomRoom: number;
}

export interface HomeScrollProps {
  testID: string;
  navigation: ContentHeaderProps['navigation'] & VoucherBuyBarProps['navigation'];
  /** The section tab the header marks. */
  id: ContentTabId;
  home: HomeLoadState;
  /** What scrolls under the banner. */
  children(room: HomeRoom): ReactNode;
}

/**
 * The frame of a home of strips: the header, the pull-down scroll view with the banner on
 * top, the scroll-to-top button and the pass bar.
 */
export function HomeScroll({ testID, navigation, id, home, children }: HomeScrollProps) {
  const statusBar = useStatusBarHeight();
  const [height, setHeight] = useState(300);
  const { scroll, showTop, onScroll, toTop } = useScrollTop();
  const { shown, vouchers, banner, refreshing, onRefresh } = home;

  const bottomRoom = vouchers ? 0 : VOUCHER_BAR_HEIGHT;
  return (
    <View style={[styles.screen, { paddingTop: statusBar }]} testID={testID}>
      {shown ? <ContentHeader navigation={navigation} id={id} /> : null}
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Palette.text} />
        }
      >
        <ContentBanner banner={banner} style={styles.banner} />
        {children({ height, bottomRoom })}
      </ScrollView>
      <ScrollTopButton visible={showTop} bottom={15 + bottomRoom} onPress={toTop} />
      <VoucherBuyBar navigation={navigation} isVisible={shown} vouchers={vouchers} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  banner: { marginBottom: 0 },
});
