import { useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { RefreshControl } from '@/platform/RefreshControl';
import { Palette } from '@/theme/palette';

/**
 * The pull-down and the scroll position of a social list. `scrollProps(reload)` goes on the
 * list; `reload` runs on a pull and calls `refreshed` once it has answered.
 */
export function useListScroll() {
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const [offset, setOffset] = useState(0);
  return {
    scrollProps: (reload: () => void) => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        setOffset(event.nativeEvent.contentOffset.y),
      scrollEventThrottle: 100,
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            reload();
          }}
          tintColor={Palette.text}
        />
      ),
    }),
    /** Whether the list has scrolled by a window's height. */
    scrolled: offset >= height,
    refreshed: () => setRefreshing(false),
  };
}
