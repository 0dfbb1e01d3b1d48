import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { ImageWithPlaceholder } from '@/components/ImageWithPlaceholder';
import { ContentImages } from './images';

/** The image host's marker: its pictures come in size forms. */
const IMAGE_HOST_MARKER = 'zuvia-host';

/** The local picture of each kind, drawn until a remote one has loaded and in place of none. */
export const PLACEHOLDERS = {
  video: ContentImages.bg_tv_d_s,
  webtoon: ContentImages.bg_toon_d_s,
  movie: ContentImages.bg_movie_d_n,
  banner: ContentImages.bg_photo_d_n,
} as const;

export type PictureKind = keyof typeof PLACEHOLDERS;

/**
 * The address to ask for: the image host's ".middle" (thumbnails, posters) or ".small" form,
 * any other address unchanged; none for an empty one.
 */
export function pictureAddress(url: string | null | undefined, size: 'middle' | 'small' = 'middle') {
  if (!url) return undefined;
  return url.includes(IMAGE_HOST_MARKER) ? `${url}.${size}` : url;
}

interface ContentPictureProps {
  url: string | null | undefined;
  kind: PictureKind;
  style: StyleProp<ImageStyle>;
}

/**
 * A remote content picture under its kind's placeholder; the placeholder alone without one.
 * It is hidden from assistive technology: the row or card around it carries the name.
 */
export function ContentPicture({ url, kind, style }: ContentPictureProps) {
  const address = pictureAddress(url);
  const placeholder = <Image source={PLACEHOLDERS[kind]} style={style} resizeMode="cover" />;
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {address ? (
        <ImageWithPlaceholder source={{ uri: address }} style={style}>
          {placeholder}
        </ImageWithPlaceholder>
      ) : (
        placeholder
      )}
    </View>
  );
}
