import type { VideoPlayer } from 'expo-video';

/** Starts the player; a source that cannot play reports through the player's error status. */
export function startPlayback(player: VideoPlayer): void {
  player.play();
}
