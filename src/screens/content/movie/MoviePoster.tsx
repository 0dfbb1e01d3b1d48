/*
 * Lays a movie's poster over a darkened, blurred version of the same picture. One address yields
 * two sizes: the small one fills the area behind, the middle one is shown sharp in front. Without
 * a usable address the backdrop is left out and the local placeholder stands in for the poster.
 * With reduced transparency a plain surface replaces the blur.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Image as LocalImage, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { ImageWithPlaceholder } from '@/components/ImageWithPlaceholder';
import { useReduceTransparency } from '@/platform/reduceTransparency';
import { ContentImages } from '@/screens/content/images';
import { pictureAddress } from '@/screens/content/pictures';
import { Palette } from '@/theme/palette';

/** The poster in front of a dark blurred copy of itself. */
export function MoviePoster({ posterImage, title }: { posterImage?: string | null; title?: string }) {
  const reduced = useReduceTransparency();
  // The small size is enough here, as the blur removes fine detail anyway.
  const backdrop = pictureAddress(posterImage, 'small');
  const poster = pictureAddress(posterImage, 'middle');
  // Used in two places: as the child of the remote image, and alone when there is no address. Both
  // use the same ratio style, so the poster keeps its shape either way.
  const placeholder = <LocalImage source={ContentImages.bg_movie_d_n} style={CommonStyles.movieImgRatio} />;
  // The backdrop comes first so that the poster is drawn over it. It is decoration and is hidden
  // from screen readers by the props of both platforms; the poster is a single image element named
  // by the title.
  return (
    <View style={styles.area}>
      {backdrop ? (
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {reduced ? (
            <View style={[StyleSheet.absoluteFill, styles.plain]} />
          ) : (
            <>
              <Image
                accessibilityLabel=""
                source={{ uri: backdrop }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                blurRadius={10}
              />
              <BlurView tint="dark" intensity={10} style={StyleSheet.absoluteFill} />
            </>
          )}
          <LinearGradient colors={['transparent', Palette.background]} style={styles.fade} />
        </View>
      ) : null}
      <View style={styles.poster} accessible accessibilityRole="image" accessibilityLabel={title}>
        {poster ? (
          <ImageWithPlaceholder source={{ uri: poster }} style={CommonStyles.movieImgRatio}>
            {placeholder}
          </ImageWithPlaceholder>
        ) : (
          placeholder
        )}
      </View>
    </View>
  );
}

/**
 * The 40 points of vertical padding let the backdrop show above and below the 170-wide poster, and
 * the hidden overflow keeps the blur inside the area. The fade covers the lower half and ends in
 * the screen's background colour, so no hard edge is left.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', paddingVertical: 40, overflow: 'hidden' },
  plain: { backgroundColor: Palette.surface },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  poster: { width: 170, backgroundColor: Palette.surface },
});
