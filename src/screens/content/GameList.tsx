/*
 * Lists the visible games under a banner and starts the one pressed. The list data comes from a
 * load tied to the navigation, is filtered by visibility and gets its texts in the stored
 * language. A press goes to `launch`, which asks the service for the game's link, turns the answer
 * into one action and carries it out: a native game screen, a web address, another app or an
 * alert. `launch` keeps no component state, so it lives outside the screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Settings } from '@/config/settings';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/linking';
import { NativeGameModule } from '@/platform/nativeGame';
import { RefreshControl } from '@/platform/RefreshControl';
import { useStatusBarHeight } from '@/platform/safeArea';
import { ContentApi, type Game } from '@/services/api/content';
import { log } from '@/utils/logger';
import { readKey } from '@/utils/storage';
import { Utils } from '@/utils/Utils';
import { alertError } from '@/services/errorAlert';
import { useStoredLang } from '@/screens/useStoredLang';
import { ContentBanner } from './frame/ContentBanner';
import { ContentHeader } from './frame/ContentHeader';
import { EmptyNotice } from './frame/EmptyNotice';
import { ScrollTopButton } from './frame/ScrollTopButton';
import { gameTexts, launchAction } from './games/gameLaunch';
import { GameRow } from './games/GameRow';
import { useHomeLoad } from './home/useHomeLoad';
import { useListScrollTop } from './home/useScrollTop';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

const underPreparation = () => showAlert(Lang.m_30, undefined, [{ text: 'OK' }]);

/**
 * The failure is caught here, so callers can drop the promise without an unhandled rejection; the
 * user sees no message.
 */
const open = (url: string) => openURL(url).catch(() => log.debug('game address not opened'));

/**
 * Runs from a press that doesn't wait for it, so the expected failures of the link request and the
 * app check are handled inside.
 */
async function launch(game: Game) {
  // Checked before the request, so a game in any status but "S" costs no call to the service.
  if (game.status !== 'S') {
    underPreparation();
    return;
  }
  let answer;
  try {
    answer = await ContentApi.gameLaunchLink(game.serviceId, Settings.platform);
  } catch (error) {
    // Delay 0 shows the alert at once; the fallback is there for errors without a usable message.
    alertError(error, { delay: 0, fallback: Lang.UNKNOWN_SERVER_EXCEPTION });
    return;
  }
  // The token is signed at the tap from the stored session.
  const auth = (await readKey('Auth')) ?? '';
  // The token is passed as a function, which leaves it to `launchAction` whether one is generated.
  // With no stored session, `auth` is an empty string.
  const action = launchAction(answer, Settings.api2URL, () => Utils.generateAccessToken(auth));
  switch (action.kind) {
    case 'unavailable':
      underPreparation();
      return;
    case 'none':
      return;
    case 'native':
      if (action.landscape) NativeGameModule.navigateToGameActivity(action.url);
      else NativeGameModule.navigateToPortraitGameActivity(action.url);
      return;
    case 'web':
      void open(action.url);
      return;
    case 'app': {
      const { appUrl, download } = action;
      // Three outcomes: true opens the app, false offers the download, and a check that itself
      // failed becomes undefined and ends the launch silently, since it doesn't show that the app
      // is missing.
      const installed = await canOpenURL(appUrl).catch(() => undefined);
      if (installed === undefined) return;
      if (installed) {
        void open(appUrl);
        return;
      }
      // Not cancelable, so on Android a tap outside doesn't close it and one of the buttons must
      // be chosen. Without a download address, OK just closes the alert.
      showAlert(
        Lang.t_8,
        Lang.formatString(Lang.t_239, '\n'),
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => (download ? void open(download) : undefined) },
        ],
        { cancelable: false },
      );
    }
  }
}

export function GameList({ navigation }: ScreenProps<'GameList'>) {
  const statusBar = useStatusBarHeight();
  const { lang } = useStoredLang('');
  const { shown, banner, data, refreshing, onRefresh } = useHomeLoad(navigation, {
    bannerType: 'GA',
    withPass: false,
    // The screen filters the full answer itself, because it must tell "no games" from "only hidden
    // games".
    fetch: () => ContentApi.games(),
  });
  // null when the service has no game at all: the empty notice shows.
  const games = useMemo(
    () =>
      data === undefined
        ? []
        : Array.isArray(data) && data.length > 0
          ? data.filter((game) => game.visible === 'Y')
          : null,
    [data],
  );
  // Height for the empty notice; 300 serves until the first layout reports the list's real height.
  const [minHeight, setMinHeight] = useState(300);
  const { listRef, showTop, onScroll, toTop } = useListScrollTop<Game>();

  // The empty dependency list is right because `launch` uses only its argument and module-level
  // values; rows get the same callback on every render.
  const onPress = useCallback((game: Game) => void launch(game), []);

  // The list gets an empty array both for null and for no visible rows, so the empty component
  // tests `games === null` itself. While loading, or with only hidden games, the area stays blank.
  return (
    <View style={[styles.screen, { paddingTop: statusBar }]} testID="screen.GameList">
      {shown ? <ContentHeader navigation={navigation} id="G" /> : null}
      <FlatList
        ref={listRef}
        data={games ?? []}
        keyExtractor={(game) => String(game.serviceId)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setMinHeight(event.nativeEvent.layout.height)}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Palette.text} />
        }
        ListHeaderComponent={<ContentBanner banner={banner} />}
        ListEmptyComponent={games === null ? <EmptyNotice height={minHeight} /> : null}
        contentContainerStyle={styles.rows}
        renderItem={({ item }) => {
          // Worked out per row at render time, so a change of `lang` needs no new load.
          const { name, info } = gameTexts(item, lang);
          return <GameRow game={item} name={name} info={info} onPress={onPress} />;
        }}
      />
      <ScrollTopButton visible={showTop} onPress={toTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  rows: { paddingTop: 5, paddingBottom: 15 },
});
