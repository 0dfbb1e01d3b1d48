import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { useBottomInset } from '@/platform/safeArea';
import { log } from '@/utils/logger';
import { PlayerIcon } from './PlayerIcons';
import { ErrorOverlay, Loader, PlayPause, RoundButton } from './PlayerParts';
import { SeekBar } from './SeekBar';
import { showsHours, timeText } from './timeText';
import { VideoSurface, type ResizeMode, type SurfaceError, type VideoSurfaceHandle } from './VideoSurface';
import { Palette } from '@/theme/palette';

export type PlayerSource = string | { uri?: string | null } | null | undefined;

export interface VideoPlayerViewProps {
  /** The video; taken at creation and again when the error overlay reloads. */
  source?: PlayerSource;
  /** Poster mode at start (default true); at creation. */
  player?: boolean;
  /** The poster picture's address; at creation. */
  thumbnail?: string | null;
  /** The host's pause request: taken when it changes, never at creation. */
  paused?: boolean;
  /** Full screen at start; locks no orientation; at creation. */
  isFullScreen?: boolean;
  /** Delay in ms after which shown controls hide (default 15000, also for 0); at creation. */
  controlTimeout?: number;
  controlAnimationTiming?: number;
  doubleTapTime?: number;
  showOnStart?: boolean;
  /** A single tap while the controls show toggles play/pause; at creation. */
  tapAnywhereToPause?: boolean;
  toggleResizeModeOnFullscreen?: boolean;
  resizeMode?: ResizeMode;
  muted?: boolean;
  volume?: number;
  rate?: number;
  repeat?: boolean;
  /** Live-scrubbing step in ms; 0 seeks once, at the release; at creation. */
  scrubbing?: number;
  seekColor?: string;
  disableBack?: boolean;
  disablePlayPause?: boolean;
  disableSeekbar?: boolean;
  disableFullscreen?: boolean;
  navigation?: { goBack(): void } | null;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  onBack?(): void;
  onEnterFullscreen?(): void;
  onExitFullscreen?(): void;
  onPlay?(): void;
  onPause?(): void;
  /** A tap showed or hid the controls (not the hide timer). */
  onShowControls?(): void;
  onHideControls?(): void;
  onLoadStart?(): void;
  onLoad?(data: { duration: number }): void;
  onProgress?(data: { currentTime: number }): void;
  /** Replaces the end handling (none). */
  onEnd?(): void;
  /** Replaces the error overlay. */
  onError?(error: SurfaceError): void;
}

const useNativeDriver = Platform.OS !== 'web';
// Accessibility steps of the seek bar, in seconds.
const A11Y_STEP = 10;

function uriOf(source: PlayerSource): string | null {
  const uri = typeof source === 'string' ? source : source?.uri;
  return uri ? uri : null;
}

/** A state value with a ref beside it, so timers and handlers read the value of now. */
function useLive<T>(initial: T): [T, React.MutableRefObject<T>, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

/**
 * The app's video player: its own controls over the platform's video surface, with a poster
 * mode, auto-hiding controls, single and double taps on the picture, the error overlay with
 * reload, and full screen with the orientation lock (the host sizes the box).
 */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Read once, when the player is created.
  const [initial] = useState(() => ({
    hideDelay: props.controlTimeout || 15000,
    scrubStep: props.scrubbing ?? 0,
    tapAnywhereToPause: !!props.tapAnywhereToPause,
    showOnStart: props.showOnStart ?? true,
    muted: props.muted ?? false,
    volume: props.volume ?? 1,
    rate: props.rate ?? 1,
    thumbnail: props.thumbnail ?? null,
  }));
  const {
    controlAnimationTiming = 500,
    seekColor = Palette.text,
    disableBack,
    disablePlayPause,
    disableSeekbar,
    disableFullscreen,
    repeat = false,
    style,
    videoStyle,
  } = props;
  const bottomInset = useBottomInset();

  const [poster, setPoster] = useState(props.player ?? true);
  const [uri, setUri] = useState(() => uriOf(props.source));
  const [surfaceKey, setSurfaceKey] = useState(0);
  const [paused, pausedRef, setPaused] = useLive(false);
  const [isFullscreen, fullscreenRef, setFullscreen] = useLive(!!props.isFullScreen);
  const [resizeMode, setResizeMode] = useState<ResizeMode>(props.resizeMode ?? 'contain');
  const [showControls, showRef, setShowControls] = useLive(initial.showOnStart);
  const [loading, loadingRef, setLoading] = useLive(false);
  const [error, setError] = useState(false);
  const [currentTime, currentTimeRef, setCurrentTime] = useLive(0);
  const [duration, durationRef, setDuration] = useLive(0);
  const [seeker, setSeeker] = useState({ position: 0, fill: 0 });

  const mounted = useRef(true);
  const surface = useRef<VideoSurfaceHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seekerWidth = useRef(0);
  const seekerOffset = useRef(0);
  const seekerPosition = useRef(0);
  const seeking = useRef(false);
  const originallyPaused = useRef(false);
  const scrubbing = useRef(false);
  // Played to the end: the next play starts again from the beginning.
  const ended = useRef(false);

  const [opacity] = useState(() => new Animated.Value(initial.showOnStart ? 1 : 0));
  const [slide] = useState(() => new Animated.Value(0));
  const [rotation] = useState(() => new Animated.Value(0));

  // ---- controls and the hide timer ----

  const animateControls = useCallback(
    (show: boolean) => {
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: show ? 1 : 0,
          duration: controlAnimationTiming,
          useNativeDriver,
        }),
        Animated.timing(slide, {
          toValue: show ? 0 : 100,
          duration: controlAnimationTiming,
          useNativeDriver,
        }),
      ]).start();
    },
    [opacity, slide, controlAnimationTiming],
  );

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const startHideTimer = useCallback(() => {
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (!mounted.current) return;
      setShowControls(false);
      animateControls(false);
    }, initial.hideDelay);
  }, [cancelHideTimer, setShowControls, animateControls, initial.hideDelay]);

  const toggleControls = useCallback(() => {
    const show = !showRef.current;
    setShowControls(show);
    animateControls(show);
    if (show) {
      startHideTimer();
      latest.current.onShowControls?.();
    } else {
      cancelHideTimer();
      latest.current.onHideControls?.();
    }
  }, [showRef, setShowControls, animateControls, startHideTimer, cancelHideTimer]);

  // ---- play/pause and full screen ----

  const togglePlay = useCallback(() => {
    const next = !pausedRef.current;
    if (!next && ended.current) {
      ended.current = false;
      setCurrentTime(0);
      seekerPosition.current = 0;
      seekerOffset.current = 0;
      setSeeker({ position: 0, fill: 0 });
      surface.current?.seek(0);
    }
    setPaused(next);
    if (next) latest.current.onPause?.();
    else latest.current.onPlay?.();
  }, [pausedRef, setPaused, setCurrentTime]);

  const toggleFullscreen = useCallback(() => {
    const next = !fullscreenRef.current;
    setFullscreen(next);
    if (latest.current.toggleResizeModeOnFullscreen ?? true) setResizeMode(next ? 'cover' : 'contain');
    const lock = next ? lockLandscape() : lockPortrait();
    void lock.then(() => {
      if (!mounted.current) return;
      if (next) {
        latest.current.onEnterFullscreen?.();
        return;
      }
      latest.current.onExitFullscreen?.();
      // Back in its box the player shows its controls, so the way on is in view without a tap.
      if (!showRef.current) {
        setShowControls(true);
        animateControls(true);
        latest.current.onShowControls?.();
      }
      startHideTimer();
    });
  }, [fullscreenRef, setFullscreen, showRef, setShowControls, animateControls, startHideTimer]);

  const onPlayPausePress = useCallback(() => {
    startHideTimer();
    togglePlay();
  }, [startHideTimer, togglePlay]);

  const onFullscreenPress = useCallback(() => {
    startHideTimer();
    toggleFullscreen();
  }, [startHideTimer, toggleFullscreen]);

  const onBackPress = useCallback(() => {
    startHideTimer();
    const { onBack, navigation } = latest.current;
    if (onBack) onBack();
    else if (navigation) navigation.goBack();
    else log.debug('video player: no back action');
  }, [startHideTimer]);

  // ---- taps on the picture ----

  const onTapPicture = useCallback(() => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      toggleFullscreen();
      if (showRef.current) startHideTimer();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      if (initial.tapAnywhereToPause && showRef.current) {
        togglePlay();
        startHideTimer();
      } else toggleControls();
    }, latest.current.doubleTapTime ?? 130);
  }, [toggleFullscreen, showRef, startHideTimer, togglePlay, toggleControls, initial.tapAnywhereToPause]);

  // ---- the surface's events ----

  const onLoadStart = useCallback(() => {
    setLoading(true);
    latest.current.onLoadStart?.();
  }, [setLoading]);

  const onLoad = useCallback(
    (data: { duration: number }) => {
      setDuration(Number.isFinite(data.duration) ? data.duration : 0);
      setLoading(false);
      if (showRef.current) startHideTimer();
      latest.current.onLoad?.(data);
    },
    [setDuration, setLoading, showRef, startHideTimer],
  );

  const placeHandle = useCallback((p: number) => {
    const position = Math.max(0, Math.min(seekerWidth.current, Number.isFinite(p) ? p : 0));
    seekerPosition.current = position;
    setSeeker({ position, fill: position });
    if (!seeking.current) seekerOffset.current = position;
  }, []);

  const onProgress = useCallback(
    (data: { currentTime: number }) => {
      if (scrubbing.current) return;
      setCurrentTime(data.currentTime);
      if (!seeking.current) placeHandle((seekerWidth.current * data.currentTime) / durationRef.current);
      latest.current.onProgress?.(data);
    },
    [setCurrentTime, placeHandle, durationRef],
  );

  const onSeek = useCallback(
    (data: { currentTime: number }) => {
      if (!scrubbing.current) return;
      scrubbing.current = false;
      setCurrentTime(data.currentTime);
      if (!seeking.current) {
        startHideTimer();
        setPaused(originallyPaused.current);
      }
    },
    [setCurrentTime, startHideTimer, setPaused],
  );

  // At the end the video stands paused (Play shows, and starts it again from the beginning);
  // a looping video goes on by itself.
  const onEnd = useCallback(() => {
    if (!latest.current.repeat) {
      ended.current = true;
      setPaused(true);
    }
    latest.current.onEnd?.();
  }, [setPaused]);

  const onSurfaceError = useCallback(
    (surfaceError: SurfaceError) => {
      const { onError } = latest.current;
      if (onError) {
        onError(surfaceError);
        return;
      }
      setError(true);
      setLoading(false);
    },
    [setLoading],
  );

  const reload = useCallback(() => {
    // A fresh surface for the source as it stands now.
    setUri(uriOf(latest.current.source));
    setSurfaceKey((k) => k + 1);
    setError(false);
    ended.current = false;
  }, []);

  // ---- the seek drag ----

  const timeAt = (position: number) => (durationRef.current * position) / seekerWidth.current;

  const onSeekGrant = useCallback(
    (x: number) => {
      cancelHideTimer();
      placeHandle(x);
      seeking.current = true;
      originallyPaused.current = pausedRef.current;
      scrubbing.current = false;
      if (initial.scrubStep > 0) setPaused(true);
    },
    [cancelHideTimer, placeHandle, pausedRef, setPaused, initial.scrubStep],
  );

  const onSeekMove = useCallback(
    (dx: number) => {
      const position = Math.max(0, Math.min(seekerWidth.current, seekerOffset.current + dx));
      placeHandle(position);
      if (initial.scrubStep > 0 && !loadingRef.current && !scrubbing.current) {
        const t = timeAt(position);
        if (t < durationRef.current && Math.abs(currentTimeRef.current - t) * 1000 >= initial.scrubStep) {
          scrubbing.current = true;
          setTimeout(() => surface.current?.seek(t), 1);
        }
      }
    },
    // timeAt reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [placeHandle, loadingRef, durationRef, currentTimeRef, initial.scrubStep],
  );

  const onSeekRelease = useCallback(() => {
    const t = timeAt(seekerPosition.current);
    const atEnd = !(t < durationRef.current);
    if (atEnd && !loadingRef.current) {
      ended.current = true;
      setPaused(true);
      latest.current.onEnd?.();
    } else if (!scrubbing.current) {
      setCurrentTime(t);
      surface.current?.seek(t);
      startHideTimer();
      setPaused(originallyPaused.current);
    }
    seeking.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [durationRef, loadingRef, setPaused, setCurrentTime, startHideTimer]);

  const onSeekStep = useCallback(
    (direction: 1 | -1) => {
      if (!(durationRef.current > 0)) return;
      const t = Math.max(
        0,
        Math.min(durationRef.current - 0.1, currentTimeRef.current + direction * A11Y_STEP),
      );
      setCurrentTime(t);
      surface.current?.seek(t);
      placeHandle((seekerWidth.current * t) / durationRef.current);
      startHideTimer();
    },
    [durationRef, currentTimeRef, setCurrentTime, placeHandle, startHideTimer],
  );

  const onSeekerWidth = useCallback(
    (width: number) => {
      seekerWidth.current = width;
      if (!seeking.current && durationRef.current > 0) {
        placeHandle((width * currentTimeRef.current) / durationRef.current);
      }
    },
    [durationRef, currentTimeRef, placeHandle],
  );

  // ---- lifecycle ----

  // The host's pause request counts when it changes; a redraw with the same value leaves the
  // member's own play or pause alone.
  const hostPaused = useRef(props.paused);
  useEffect(() => {
    if (props.paused === hostPaused.current) return;
    hostPaused.current = props.paused;
    if (props.paused !== undefined) setPaused(props.paused);
  }, [props.paused, setPaused]);

  useEffect(() => {
    if (!loading) return;
    rotation.setValue(0);
    const turn = Animated.loop(
      Animated.timing(rotation, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver }),
    );
    turn.start();
    return () => turn.stop();
  }, [loading, rotation]);

  useEffect(() => {
    mounted.current = true;
    const timers = [hideTimer, tapTimer];
    const fullscreenNow = fullscreenRef;
    return () => {
      mounted.current = false;
      timers.forEach((timer) => timer.current && clearTimeout(timer.current));
      // Leaving the player in full screen turns the screen back.
      if (fullscreenNow.current) void lockPortrait();
    };
  }, [fullscreenRef]);

  // ---- drawing ----

  const withHours = showsHours(duration);
  const elapsed = timeText(currentTime, withHours);
  const total = timeText(duration, withHours);
  const topShift = slide.interpolate({ inputRange: [0, 100], outputRange: [0, -100] });

  const tapLayer = (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onTapPicture}
      accessibilityRole="button"
      accessibilityLabel={Lang.a_toggle_controls}
      testID="player.picture"
    />
  );

  if (poster) {
    return (
      <View style={[styles.box, style]} testID="player">
        {initial.thumbnail ? (
          <Image source={initial.thumbnail} style={StyleSheet.absoluteFill} contentFit="cover" aria-hidden />
        ) : null}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
        {tapLayer}
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Lang.t_249}
            onPress={() => {
              setPoster(false);
              setPaused(false);
              latest.current.onPlay?.();
            }}
          >
            <RoundButton size={44} icon="play" iconSize={22} />
          </Pressable>
        </View>
      </View>
    );
  }

  const backButton = disableBack ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Lang.a_back}
      onPress={onBackPress}
      style={styles.back}
    >
      <Image source={Images.btn_back_n} style={styles.backIcon} aria-hidden />
    </Pressable>
  );
  const fullscreenButton = disableFullscreen ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFullscreen ? Lang.a_exit_fullscreen : Lang.a_fullscreen}
      onPress={onFullscreenPress}
      style={styles.fullscreen}
    >
      <PlayerIcon name={isFullscreen ? 'shrink' : 'expand'} size={24} />
    </Pressable>
  );

  const playPause = (size: number, iconSize: number) => (
    <PlayPause
      paused={paused}
      size={size}
      iconSize={iconSize}
      disabled={disablePlayPause}
      onPress={onPlayPausePress}
    />
  );

  return (
    <View style={[styles.box, style]} testID="player">
      <VideoSurface
        key={surfaceKey}
        ref={surface}
        uri={uri}
        paused={paused}
        muted={initial.muted}
        volume={initial.volume}
        rate={initial.rate}
        repeat={repeat}
        resizeMode={resizeMode}
        style={videoStyle}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onProgress={onProgress}
        onSeek={onSeek}
        onEnd={onEnd}
        onError={onSurfaceError}
      />
      {tapLayer}
      {error ? (
        <>
          <ErrorOverlay onReload={reload} />
          {/* Full screen hides the host's own ways out: the overlay keeps the player's. */}
          {isFullscreen ? (
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="player.errorExits">
              {backButton}
              <View style={[styles.errorExit, { bottom: bottomInset }]}>{fullscreenButton}</View>
            </View>
          ) : null}
        </>
      ) : (
        <>
          {loading ? <Loader rotation={rotation} /> : null}
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <Animated.View style={[styles.centreControl, { opacity }]}>{playPause(44, 22)}</Animated.View>
          </View>
          {/* Hidden bars sit outside the box and take no press. */}
          <View
            pointerEvents={showControls ? 'box-none' : 'none'}
            style={StyleSheet.absoluteFill}
            testID="player.controls"
          >
            <Animated.View
              pointerEvents="box-none"
              style={[styles.topBar, { opacity, transform: [{ translateY: topShift }] }]}
            >
              {backButton}
            </Animated.View>
            <Animated.View
              pointerEvents="box-none"
              testID="player.bottomBar"
              style={[styles.bottomBar, { opacity, transform: [{ translateY: slide }] }]}
            >
              <View style={[styles.strip, { paddingBottom: isFullscreen ? bottomInset : 0 }]}>
                <View style={styles.row}>
                  {playPause(32, 16)}
                  <Text style={styles.time} testID="player.elapsed">
                    {elapsed}
                  </Text>
                  {disableSeekbar ? (
                    <View style={styles.placeholder} />
                  ) : (
                    <SeekBar
                      position={seeker.position}
                      fill={seeker.fill}
                      color={seekColor}
                      valueText={`${elapsed} / ${total}`}
                      onWidth={onSeekerWidth}
                      onGrant={onSeekGrant}
                      onMove={onSeekMove}
                      onRelease={onSeekRelease}
                      onStep={onSeekStep}
                    />
                  )}
                  <Text style={styles.time} testID="player.duration">
                    {total}
                  </Text>
                  {fullscreenButton}
                </View>
              </View>
            </Animated.View>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Palette.surfaceSunken },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreControl: { width: 44, height: 44 },
  topBar: { flex: 1 },
  back: {
    position: 'absolute',
    top: 0,
    left: 7,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  bottomBar: { flex: 2, justifyContent: 'flex-end' },
  strip: { backgroundColor: 'rgba(0,0,0,0.8)' },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  time: { fontSize: 12, color: Palette.textSoft, marginHorizontal: 5, fontVariant: ['tabular-nums'] },
  placeholder: { width: 32, height: 32 },
  fullscreen: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  errorExit: { position: 'absolute', right: 0 },
});
