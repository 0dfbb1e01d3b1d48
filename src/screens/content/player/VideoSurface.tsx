import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { startPlayback } from '@/platform/videoPlayback';

export type ResizeMode = 'contain' | 'cover';

export interface SurfaceError {
  message?: string;
}

export interface VideoSurfaceProps {
  /** The address to play; none or empty counts as a video that cannot be played. */
  uri: string | null;
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  repeat: boolean;
  resizeMode: ResizeMode;
  style?: StyleProp<ViewStyle>;
  onLoadStart(): void;
  onLoad(data: { duration: number }): void;
  onProgress(data: { currentTime: number }): void;
  /** A seek has been carried out. */
  onSeek(data: { currentTime: number }): void;
  onEnd(): void;
  onError(error: SurfaceError): void;
}

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

// Position reports while the surface plays, in seconds.
const PROGRESS_INTERVAL = 0.25;

/**
 * The platform's video surface with the events the player reads: load start (the source
 * begins loading), load (ready, with the length), progress, seek done (the first position
 * report after a seek), end and error. Later buffering is not reported as a new load.
 */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { uri, paused, muted, volume, rate, repeat, resizeMode, style } = props;
    const events = useRef(props);
    useLayoutEffect(() => {
      events.current = props;
    });
    const player = useVideoPlayer(uri ? { uri } : null);
    const phase = useRef<'idle' | 'loading' | 'loaded'>('idle');
    const seekPending = useRef(false);

    useImperativeHandle(ref, () => ({
      seek(seconds: number) {
        seekPending.current = true;
        player.currentTime = seconds;
      },
    }));

    useEffect(() => {
      const loadStart = () => {
        if (phase.current !== 'idle') return;
        phase.current = 'loading';
        events.current.onLoadStart();
      };
      const subscriptions = [
        player.addListener('sourceChange', loadStart),
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'loading') loadStart();
          else if (status === 'readyToPlay' && phase.current !== 'loaded') {
            loadStart();
            phase.current = 'loaded';
            events.current.onLoad({ duration: player.duration });
          } else if (status === 'error') events.current.onError({ message: error?.message });
        }),
        player.addListener('timeUpdate', ({ currentTime }) => {
          if (seekPending.current) {
            seekPending.current = false;
            events.current.onSeek({ currentTime });
          }
          events.current.onProgress({ currentTime });
        }),
        player.addListener('playToEnd', () => events.current.onEnd()),
      ];
      player.timeUpdateEventInterval = PROGRESS_INTERVAL;
      if (!uri) events.current.onError({ message: 'no source' });
      return () => {
        subscriptions.forEach((s) => s.remove());
        try {
          player.timeUpdateEventInterval = 0;
        } catch {
          // already released with the view
        }
      };
    }, [player, uri]);

    useEffect(() => {
      player.muted = muted;
      player.volume = volume;
      player.playbackRate = rate;
      player.loop = repeat;
    }, [player, muted, volume, rate, repeat]);

    useEffect(() => {
      if (paused) player.pause();
      else startPlayback(player);
    }, [player, paused]);

    return (
      <VideoView
        player={player}
        style={[styles.video, style]}
        contentFit={resizeMode as VideoContentFit}
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    );
  },
);

// Sized explicitly: on the web build the style goes to a <video> element, which edge
// offsets alone do not stretch.
const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
