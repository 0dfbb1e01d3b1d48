import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/authContext';
import { Settings } from '../../app/settings';
import { WebFrame } from '../../platform/WebFrame';
import type { ScreenProps } from '../../app/navigation/screenProps';

/** The announcement page of the second API host; the id goes in as one path segment. */
export function noticeURL(noticeId: number | string | undefined): string {
  return `${Settings.api2URL}/app/notices/${encodeURIComponent(String(noticeId ?? ''))}`;
}

export function NoticeView({ route }: ScreenProps<'NoticeView'>) {
  const { isLoading } = useAuth();
  const [noticeId] = useState(route.params?.noticeId ?? '');
  const [loaded, setLoaded] = useState(false);
  const pending = useRef(true);

  useEffect(() => {
    void isLoading(true);
    // Leaving before the page has loaded must not keep the overlay over the screen below.
    return () => {
      if (pending.current) void isLoading(false);
    };
  }, [isLoading]);

  const loadEnd = () => {
    pending.current = false;
    void isLoading(false);
    setLoaded(true);
  };

  return (
    <View style={styles.screen} testID="screen.NoticeView">
      <WebFrame
        source={{ uri: noticeURL(noticeId) }}
        onLoadEnd={loadEnd}
        style={[styles.web, { opacity: loaded ? 1 : 0 }]}
        testID="notice-view.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1e1e1e' },
  web: { flex: 1, backgroundColor: '#1e1e1e' },
});
