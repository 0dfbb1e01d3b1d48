/*
 * Loads one episode with the pass and shows its poster until access is granted, then the player in
 * the same box. "Play", on the poster or in the bottom bar, goes to `access.apply`, and `onOpen`
 * sets `allowed`, which swaps the poster for the player. A price press goes to
 * `access.offerTicket`, and a completed purchase reloads the pass and the episode. `paused` joins
 * the app state and the member's own presses into one request to the player. Missing ids or an
 * answer without fields make the screen leave.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { ImageWithPlaceholder } from '@/components/ImageWithPlaceholder';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { currentAppState, onAppStateChange } from '@/platform/appState';
import { lockPortrait } from '@/platform/orientation';
import { useBottomInset, useStatusBarHeight } from '@/platform/safeArea';
import { ContentApi, type VideoPart } from '@/services/api/content';
import { Utils } from '@/utils/Utils';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { AccessSheets } from './access/AccessSheets';
import { hasFields, num } from './access/accessRule';
import { PlayBar } from './access/PlayBar';
import { useContentAccess } from './access/useContentAccess';
import { usePass } from './access/usePass';
import { DetailImages } from './detail/contentImages';
import { HtmlText } from './detail/HtmlText';
import { episodeDateTime, tagsLine } from './episode/episodeText';
import { PlayerIcon } from './player/PlayerIcons';
import { VideoPlayerView } from './player/VideoPlayerView';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Navigation = ScreenProps<'VideoView'>['navigation'];

const BACK_INSET = Platform.select({ ios: 7, default: 10 });

/** One episode: its poster or the player, title, date, description and tags, and "Play" or its price. */
export function VideoView() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<ScreenProps<'VideoView'>['route']>().params;
  const videoId = params?.videoId;
  const videoPartId = params?.videoPartId;
  const statusBar = useStatusBarHeight();
  const bottomInset = useBottomInset();
  const { pass, loadPass } = usePass();
  // Nothing sets this back to false, so once granted, the player stays for as long as the screen
  // is mounted.
  const [allowed, setAllowed] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  // The screen's pause request: set when the app leaves the foreground, and following the
  // member's own play and pause so that a later request is a change the player sees.
  const [paused, setPaused] = useState(false);

  // The pass, then the episode; a purchase loads both again.
  const loaded = useLoad({
    key: [...queryRoots.content, 'video', videoId, 'part', videoPartId],
    // Starting the pass inside the load is what makes `reload` renew both. It is not awaited, so
    // the episode request goes out without waiting for it.
    load: () => {
      loadPass();
      return ContentApi.videosPartView(videoId ?? '', videoPartId ?? '');
    },
    enabled: !!videoId && !!videoPartId,
  });
  // Until an answer arrives, the fallback object lets the layout draw with no title and the
  // placeholder picture. It has no `videoPartId`, which keeps the bottom bar hidden.
  const answer = loaded.data;
  const episode: Partial<VideoPart> = hasFields(answer) ? (answer as VideoPart) : { content: '' };
  // Undefined means still loading and must not count as empty, or the screen would leave before
  // its first answer.
  const empty = answer !== undefined && !hasFields(answer);

  useEffect(() => {
    // Requested once on mount, so an episode opens in portrait whatever the orientation was
    // before.
    void lockPortrait();
  }, []);

  useEffect(() => {
    // Runs after drawing because leaving is a navigation action. It runs again when `empty`
    // changes, which catches an answer without fields that arrives later.
    if (!videoId || !videoPartId || empty) Utils.getOut(navigation);
  }, [videoId, videoPartId, empty, navigation]);

  // `last` lives in the effect's closure rather than in state: it is needed only to compare with
  // the next change and should cause no redraw.
  useEffect(() => {
    let last = currentAppState();
    return onAppStateChange((next) => {
      const backToForeground = (last === 'inactive' || last === 'background') && next === 'active';
      // Each change except a return to the foreground asks for a pause. Going active, inactive,
      // background sets true twice, the second time with no effect; background to active sets
      // nothing, so the movie waits for the member's press.
      if (!backToForeground) setPaused(true);
      last = next;
    });
  }, []);

  // The hook decides between playing and offering a ticket; this object gives it the requests and
  // reactions for a video part.
  const access = useContentAccess<Partial<VideoPart>>({
    kind: 'video',
    pass,
    hasIds: () => !!videoId && !!videoPartId,
    // The same exit as in the effect above, for a press that comes while an id is missing.
    onMissingIds: () => Utils.getOut(navigation),
    viewCheck: () => ContentApi.videosViewCheck(videoId ?? '', videoPartId ?? ''),
    onOpen: () => setAllowed(true),
    // The loaded part's own id comes first, with the route's id as the substitute when the answer
    // has none.
    ticketId: (item) => item.videoPartId ?? videoPartId,
    buy: (item) =>
      ContentApi.videosBuy({ videoPartId: Number(item.videoPartId ?? videoPartId), subscrib: true }),
    // Asks the service again instead of reading the loaded episode, which still holds its state
    // from before the purchase. Only `buy` equal to 1 counts as bought; an answer without fields
    // gives false.
    bought: async () => {
      const part = await ContentApi.videosPartView(videoId ?? '', videoPartId ?? '');
      return hasFields(part) && num(part.buy) === 1;
    },
    // "Play" shows after the reload; playing takes another press.
    onBought: () => void loaded.reload(),
    screen: navigation,
  });

  // Keeps one object per address. An object written inline would be new on each redraw, and the
  // player could take it for another source.
  const source = useMemo(() => ({ uri: episode.source ?? '' }), [episode.source]);
  const date = episodeDateTime(episode.openDate, episode.regDate);
  const tags = tagsLine(episode.tags);
  // Writes the member's choice back into `paused`. Without it the value would stay true after the
  // first background pause, and the next one would change nothing.
  const onPlay = useCallback(() => setPaused(false), []);
  const onPause = useCallback(() => setPaused(true), []);
  // The box changes only its style in full screen, so the player keeps its place in the tree and
  // is not mounted again. The same flag hides the screen's back button.
  const onEnterFullscreen = useCallback(() => setFullscreen(true), []);
  const onExitFullscreen = useCallback(() => setFullscreen(false), []);

  return (
    <View style={styles.screen} testID="screen.VideoView">
      <View style={{ height: statusBar }} />
      <View style={fullscreen ? styles.fullscreen : [CommonStyles.mainImgRatio, styles.box]}>
        {allowed ? (
          <VideoPlayerView
            source={source}
            player={false}
            isFullScreen={false}
            tapAnywhereToPause={false}
            toggleResizeModeOnFullscreen={false}
            disableBack
            controlTimeout={5000}
            paused={paused}
            onPlay={onPlay}
            onPause={onPause}
            onEnterFullscreen={onEnterFullscreen}
            onExitFullscreen={onExitFullscreen}
            style={styles.player}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={episode.title ? `${Lang.t_249}, ${episode.title}` : Lang.t_249}
            onPress={() => access.apply(episode)}
            style={styles.poster}
          >
            {({ pressed }) => (
              <>
                {episode.imageUrl ? (
                  <ImageWithPlaceholder source={{ uri: episode.imageUrl }} style={CommonStyles.mainImgRatio}>
                    <Image source={DetailImages.bg_tv_d_l} style={CommonStyles.mainImgRatio} />
                  </ImageWithPlaceholder>
                ) : (
                  <Image source={DetailImages.bg_tv_d_l} style={CommonStyles.mainImgRatio} />
                )}
                <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
                  <LinearGradient
                    colors={['rgba(132,67,238,0.8)', 'rgba(84,20,192,0.8)']}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 1 }}
                    style={[styles.badge, { opacity: pressed ? 0.9 : 0.8 }]}
                  >
                    <PlayerIcon name="play" size={22} />
                  </LinearGradient>
                </View>
              </>
            )}
          </Pressable>
        )}
      </View>
      <ScrollView contentContainerStyle={[styles.info, { paddingBottom: bottomInset + 30 }]}>
        <Text style={[font.bold, styles.title]} role="heading">
          {episode.title ?? ''}
        </Text>
        <Text style={[font.light, styles.date]}>{date}</Text>
        {episode.content ? <HtmlText html={episode.content} lineHeight={17} /> : null}
        {tags ? <Text style={[font.light, styles.tags]}>{tags}</Text> : null}
      </ScrollView>
      {hasFields(episode) && episode.videoPartId !== undefined ? (
        <PlayBar
          item={episode}
          pass={pass}
          kind="video"
          ticketLabel={Lang.t_166}
          purchasing={access.purchasing}
          onPlay={() => access.apply(episode)}
          onPrice={() => access.offerTicket(episode)}
        />
      ) : null}
      {fullscreen ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.a_back}
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: statusBar }]}
        >
          <Image source={Images.btn_back_n} style={styles.backIcon} />
        </Pressable>
      )}
      <AccessSheets access={access} kind="video" pass={pass} />
    </View>
  );
}

/**
 * In full screen the box leaves the normal flow and covers its siblings: `zIndex` 10 lies above
 * the back button's 5, and `elevation` does the same for Android's drawing order. The badge's
 * radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  fullscreen: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10, backgroundColor: Palette.background },
  // Black behind a picture of another shape, as in full screen.
  box: { backgroundColor: Palette.background },
  player: { flex: 1 },
  poster: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  info: { paddingHorizontal: 15, paddingTop: 20 },
  title: { fontSize: 16, color: Palette.text },
  date: { fontSize: 11, color: Palette.textMuted, marginTop: 6, marginBottom: 20 },
  tags: { fontSize: 14, color: Palette.accentText, marginTop: 30 },
  back: { position: 'absolute', left: BACK_INSET, height: 44, justifyContent: 'center', zIndex: 5 },
  backIcon: { width: 24, height: 24 },
});
