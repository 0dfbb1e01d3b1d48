import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Settings } from '@/config/settings';
import { WebFrame } from '@/platform/WebFrame';
import { useOverlayWhile } from '@/services/data/overlay';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/** The announcement page of the second API host; the id goes in as one path segment. */
export function noticeURL(noticeId: number | string | undefined): string {
  return `${Settings.api2URL}/app/notices/${encodeURIComponent(String(noticeId ?? ''))}`;
}

export function NoticeView({ route }: ScreenProps<'NoticeView'>) {
  const [noticeId] = useState(route.params?.noticeId ?? '');
  const [loaded, setLoaded] = useState(false);
  // The overlay stands until the page has loaded, and goes with the screen.
  useOverlayWhile(!loaded);
  const loadEnd = () => setLoaded(true);

  return (
    <View style={styles.screen} testID="screen.NoticeView">
      <WebFrame
        source={{ uri: noticeURL(noticeId) }}
        isolated
        onLoadEnd={loadEnd}
        style={[styles.web, { opacity: loaded ? 1 : 0 }]}
        testID="notice-view.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.surface },
  web: { flex: 1, backgroundColor: Palette.surface },
});
