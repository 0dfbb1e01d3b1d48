import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const intro = require('../../../assets/video/intro.mp4');

/** The sign-in screen's background: the intro clip, muted and looping, covering the screen. */
export function IntroVideo({ style }: { style?: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(intro, (p) => {
    p.loop = true;
    p.muted = true;
    p.volume = 0;
    p.play();
  });
  return (
    <View pointerEvents="none" style={style}>
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

// Sized explicitly: on the web build the style goes to a <video> element, which edge
// offsets alone do not stretch.
const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
