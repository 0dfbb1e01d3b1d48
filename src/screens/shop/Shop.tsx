import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/app/authContext';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { TitleHeader } from '@/components/TitleHeader';
import { Lang } from '@/i18n/Lang';
import { useSafeInsets } from '@/platform/safeArea';
import { WebFrame, type WebFrameHandle } from '@/platform/WebFrame';
import type { WebFrameRequest } from '@/platform/webFrameTypes';
import { REQUEST_TIMEOUT_MS } from '@/services/apiRequest';
import { Utils } from '@/utils/Utils';
import { useDoubleBackExit } from '@/screens/useDoubleBackExit';
import { mallLoginURL, mallNavigation } from './mallRules';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Props = ScreenProps<'Shop'>;

function read(key: string): Promise<string | null> {
  return new Promise((resolve) => {
    void Utils.getAsync(key, (value) => resolve(value || null));
  });
}

/** The shopping mall in a web view, signed in with a fresh token. */
export function Shop({ navigation }: Props) {
  const { authData } = useAuth();
  const insets = useSafeInsets();
  const frame = useRef<WebFrameHandle>(null);
  const [url, setUrl] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [vip] = useState(authData.vip);
  // The page the web view shows now: the address it last started to load.
  const currentPage = useRef<string | null>(null);
  const shownUrl = useRef('');
  // The screen's own loading layer, over the header and the page but never the tab bar: up
  // from mount until the first load ends, or for a request's time at most.
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    if (!waiting) return;
    const deadline = setTimeout(() => setWaiting(false), REQUEST_TIMEOUT_MS);
    return () => clearTimeout(deadline);
  }, [waiting]);

  useDoubleBackExit(navigation);

  const hideOverlay = useCallback(() => setWaiting(false), []);

  const show = useCallback(
    (lang: string, auth: string | null) => {
      if (!auth) {
        // Without a session there is nothing to sign in with, and no load will end.
        hideOverlay();
        return;
      }
      const next = mallLoginURL(lang, Utils.generateAccessToken(auth));
      currentPage.current = next;
      if (shownUrl.current === next) frame.current?.reload();
      shownUrl.current = next;
      setUrl(next);
    },
    [hideOverlay],
  );

  const loadUrl = useCallback(
    () => Promise.all([read('Lang'), read('Auth')]).then(([lang, auth]) => show(lang ?? '', auth)),
    [show],
  );

  useEffect(() => {
    void loadUrl();
  }, [loadUrl]);

  const onLoadEnd = () => {
    hideOverlay();
    setLoaded(true);
  };

  const filter = (request: WebFrameRequest) => {
    const decision = mallNavigation(request.url, currentPage.current);
    if (decision.load) {
      // Frames inside the page do not change which page is shown.
      if ((request as { isTopFrame?: boolean }).isTopFrame !== false) currentPage.current = request.url;
      return true;
    }
    if (decision.reload) void loadUrl();
    return false;
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen.Shop">
      <TitleHeader title={Lang.t_46} vipUser={vip} navigation={navigation} />
      {url ? (
        <WebFrame
          ref={frame}
          source={{ uri: url }}
          style={[styles.web, { opacity: loaded ? 1 : 0 }]}
          onLoadEnd={onLoadEnd}
          onShouldStartLoadWithRequest={filter}
          hostRule="screen"
          commandScheme="zuv://"
          testID="shop.mall"
        />
      ) : (
        <View style={styles.web} />
      )}
      <LoadingOverlay isVisible={waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  web: { flex: 1, backgroundColor: Palette.background },
});
