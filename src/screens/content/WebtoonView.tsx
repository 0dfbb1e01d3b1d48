/*
 * Shows one episode's page in a web frame and lays the top and bottom bars over it on a touch. The
 * episode held in state decides the page address, the neighbours' query key and the name in the
 * bar, so replacing that state moves the whole reader to another episode. Previous and Next don't
 * replace it themselves: they hand the neighbour to the access flow, which gets switchTo for an
 * opened and for a bought part. Scroll events feed the reading progress and also keep a touch made
 * while scrolling from raising the bars.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFrameTouch } from '@/platform/frameTouch';
import { onHardwareBack } from '@/platform/hardwareBack';
import { useBottomInset, useStatusBarHeight } from '@/platform/safeArea';
import { WebFrame } from '@/platform/WebFrame';
import type { WebFrameMessageEvent, WebFrameScrollEvent } from '@/platform/webFrameTypes';
import { ContentApi, type WebtoonPart } from '@/services/api/content';
import { queryRoots } from '@/services/data/keys';
import { useOverlayWhile } from '@/services/data/overlay';
import { useLoad } from '@/services/data/useLoad';
import { webtoonPartBought } from './access/readAccess';
import { AccessSheets } from './access/AccessSheets';
import { hasFields } from './access/accessRule';
import { useContentAccess } from './access/useContentAccess';
import { usePass } from './access/usePass';
import { onContentHost, readingProgress, viewerMessage, viewerPageAddress } from './viewer/viewerPage';
import { ViewerBottomBar, ViewerTopBar } from './viewer/ViewerBars';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Navigation = ScreenProps<'WebtoonView'>['navigation'];

/**
 * How long the bars stay up after the touch that raised them; further touches in that time don't
 * extend it.
 */
const OVERLAY_MS = 5000;
/**
 * How long one scroll event marks the page as scrolling, during which touches are ignored.
 */
const SCROLL_MARK_MS = 1000;

/**
 * Turns a neighbour that is missing or has no fields into null, which disables its step and sets
 * hasPrevious or hasNext to false.
 */
const neighbour = (part: unknown) => (hasFields(part) ? (part as unknown as WebtoonPart) : null);

/** The reader of one webtoon episode: the content host's page with the app's overlays. */
export function WebtoonView() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<ScreenProps<'WebtoonView'>['route']>().params;
  // Only a null or missing id falls back to 1. An id of 0 is kept, and hasIds below then answers
  // false.
  const webtoonId = params?.webtoonId ?? 1;
  // The route's params give the first episode only; later ones come from switchTo, without a
  // navigation.
  const [episode, setEpisode] = useState({
    webtoonPartId: params?.webtoonPartId ?? 1,
    toonName: params?.toonName ?? '',
  });
  const top = useStatusBarHeight();
  const bottom = useBottomInset();
  const { height: windowHeight } = useWindowDimensions();
  const { pass, loadPass } = usePass();

  // Goes from false to true once and is never reset, so the frame is transparent only before the
  // first load. When the episode changes, the frame stays visible and the overlay covers the wait.
  const [loaded, setLoaded] = useState(false);
  const [page, setPage] = useState({ height: 0, offset: 0 });
  const [active, setActive] = useState(false);
  // Held in a ref because onTouch must read the current value without being rebuilt, and because a
  // change needs no render.
  const scrolling = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page's insets are those of the first layout: a later change does not reload it.
  const [insets] = useState({ top, bottom });
  // Changes with the episode, which makes the frame load the new page and brings the overlay back
  // until that address is recorded as loaded.
  const address = viewerPageAddress(webtoonId, episode.webtoonPartId, insets.top, insets.bottom);
  // The overlay stands until the episode's page has loaded.
  const [loadedAddress, setLoadedAddress] = useState('');
  useOverlayWhile(loadedAddress !== address);

  // The pass, then the episode's neighbours; the episode is in the key, so the neighbours of
  // another one never show (after a failed lookup there are none).
  const neighboursKey: QueryKey = [
    ...queryRoots.content,
    'webtoon',
    webtoonId,
    'neighbours',
    episode.webtoonPartId,
  ];
  const around = useLoad({
    key: neighboursKey,
    load: () => {
      // Not awaited: the neighbours' lookup starts at once, and the pass reaches the screen
      // through usePass.
      loadPass();
      return ContentApi.webtoonPreNext(webtoonId, episode.webtoonPartId);
    },
    overlay: false,
  });
  const neighbours = hasFields(around.data)
    ? { previous: neighbour(around.data.previousWebtoonPart), next: neighbour(around.data.nextWebtoonPart) }
    : { previous: null, next: null };

  // Clears both timers on unmount; otherwise they would fire for a screen that is gone. The refs
  // are read at cleanup time, so the latest timers are the ones cleared.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  useEffect(
    () =>
      onHardwareBack(() => {
        // A reader covered by another screen can still be mounted. Returning false leaves the
        // press to others, while true reports it as handled.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const onLoadEnd = useCallback(() => {
    // Records which address finished rather than a plain flag, so the overlay returns by itself as
    // soon as the address differs.
    setLoadedAddress(address);
    setLoaded(true);
  }, [address]);

  const onMessage = useCallback(
    (event: WebFrameMessageEvent) => {
      const message = viewerMessage(event);
      // The page can reveal itself before the frame reports its load end, but this doesn't lift
      // the overlay, which waits for onLoadEnd.
      if (message === 'pageLoaded') setLoaded(true);
      else if (message === 'BACK') navigation.goBack();
    },
    [navigation],
  );

  const onScroll = useCallback((event: WebFrameScrollEvent) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    setPage({ height: contentSize.height, offset: contentOffset.y });
    // The position above is updated on every event, but the mark isn't prolonged: it ends 1000 ms
    // after it was set, and the next scroll event sets it anew.
    if (scrolling.current) return;
    scrolling.current = true;
    scrollTimer.current = setTimeout(() => {
      scrolling.current = false;
    }, SCROLL_MARK_MS);
  }, []);

  // A touch shows the overlays for 5000 ms, unless they show already or the page scrolls.
  const activeRef = useRef(false);
  const onTouch = useCallback(() => {
    if (activeRef.current || scrolling.current) return;
    if (hideTimer.current) clearTimeout(hideTimer.current);
    activeRef.current = true;
    setActive(true);
    hideTimer.current = setTimeout(() => {
      activeRef.current = false;
      setActive(false);
    }, OVERLAY_MS);
  }, []);
  const touchProps = useFrameTouch(onTouch);

  const switchTo = useCallback((part: WebtoonPart) => {
    // Id and name are replaced together, so the bar never names one episode over another's page.
    setEpisode({ webtoonPartId: part.webtoonPartId, toonName: part.title });
  }, []);

  const access = useContentAccess<WebtoonPart>({
    kind: 'webtoon',
    pass,
    // An id of 0 or a missing one counts as absent.
    hasIds: (part) => !!webtoonId && !!part.webtoonPartId,
    viewCheck: (part) => ContentApi.webtoonsViewCheck(webtoonId, part.webtoonPartId),
    onOpen: switchTo,
    ticketId: (part) => part.webtoonPartId,
    buy: (part) => ContentApi.webtoonsBuy({ webtoonPartId: Number(part.webtoonPartId), subscrib: true }),
    bought: (part) => webtoonPartBought(webtoonId, part.webtoonPartId),
    onBought: switchTo,
    screen: navigation,
  });
  const step = (part: WebtoonPart | null) => {
    // A null neighbour does nothing; a real one goes through the access rule before the episode
    // may change.
    if (part && hasFields(part)) access.apply(part);
  };

  return (
    <View style={styles.screen} testID="screen.WebtoonView">
      <StatusBar style="light" />
      <View style={styles.page} testID="webtoon-view.area" {...touchProps}>
        {address ? (
          <WebFrame
            testID="webtoon-view.page"
            source={{ uri: address }}
            style={[styles.page, !loaded && styles.hidden]}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onScroll={onScroll}
            onShouldStartLoadWithRequest={({ url }) => onContentHost(url)}
          />
        ) : null}
      </View>
      {active ? <ViewerTopBar name={episode.toonName} onBack={() => navigation.goBack()} /> : null}
      {active ? (
        <ViewerBottomBar
          progress={readingProgress(page.offset, page.height, windowHeight)}
          hasPrevious={!!neighbours.previous}
          hasNext={!!neighbours.next}
          onPrevious={() => step(neighbours.previous)}
          onNext={() => step(neighbours.next)}
        />
      ) : null}
      <AccessSheets access={access} kind="webtoon" pass={pass} title={access.activeItem?.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.surface },
  page: { flex: 1, backgroundColor: Palette.surface },
  hidden: { opacity: 0 },
});
