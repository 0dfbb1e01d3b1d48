import type { VideoPlayer } from 'expo-video';

type WebPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * Starts the player. The web player calls each `<video>`'s `play()` and drops the promise,
 * so a source that cannot play ("no supported source") rejects it uncaught although the
 * player's error status reports it already: here the rejection is taken.
 */
export function startPlayback(player: VideoPlayer): void {
  const videos = (player as WebPlayer)._mountedVideos;
  if (!(videos instanceof Set)) {
    player.play();
    return;
  }
  videos.forEach((video) => {
    const started = video.play();
    if (started) started.catch(() => undefined);
  });
}
