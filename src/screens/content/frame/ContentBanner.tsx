/*
 * Turns a banner record into nothing, a plain picture or a pressable picture, depending on whether
 * there is a record and whether `isWebLink` accepts its link.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { Lang } from '@/i18n/Lang';
import { openURL } from '@/platform/linking';
import type { Banner } from '@/services/api/content';
import { log } from '@/utils/logger';
import { ContentPicture } from '@/screens/content/pictures';
import { isWebLink } from './webLink';

export interface ContentBannerProps {
  banner?: Banner | null;
  style?: StyleProp<ViewStyle>;
}

/** The one banner of a section home; pressable when it links to a web page. */
export function ContentBanner({ banner = null, style }: ContentBannerProps) {
  // Covers a banner not yet loaded as well as none at all: an omitted prop defaults to null.
  if (!banner) return null;
  const picture = <ContentPicture url={banner.imageUrl} kind="banner" style={CommonStyles.bannerImgRatio} />;
  // Only web pages are opened; another scheme in a banner is ignored.
  const link = isWebLink(banner.link) ? banner.link : undefined;
  // Without a usable link the frame is announced as an image, so a screen reader doesn't promise a
  // press that does nothing.
  if (!link) {
    return (
      <View
        style={[styles.frame, style]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={Lang.a_banner}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={Lang.a_banner}
      onPress={() => {
        // The catch keeps a failed opening from becoming an unhandled rejection; the user sees no
        // message.
        openURL(link).catch(() => log.debug('banner link not opened'));
      }}
      style={({ pressed }) => [styles.frame, style, pressed && styles.pressed]}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, marginVertical: 10, borderRadius: 4, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
