import { View, type StyleProp, type ViewStyle } from 'react-native';

// On the web build the clip's address is the asset itself.
const intro: string = require('../../../assets/video/intro.mp4');

// Set on the element too: autoplay counts on a muted clip, and React does not write the
// attribute.
const start = (video: HTMLVideoElement | null) => {
  if (!video) return;
  video.muted = true;
  video.play().catch(() => undefined);
};

/**
 * The sign-in screen's background on the web build: the intro clip, muted and looping,
 * covering the screen, in a plain video element: it imports only what the entry holds, so the
 * login page loads neither a player nor the shared chunk for it.
 */
export function IntroVideo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={style}>
      <video ref={start} src={intro} autoPlay muted loop playsInline style={video} />
    </View>
  );
}

const video = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
