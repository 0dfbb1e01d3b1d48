/*
 * Shows one article, first from the navigation params and then from the loaded record. The chosen
 * feedItem drives the whole page, including whether there is a picture at the top. The picture
 * lies fixed behind the ScrollView, and a transparent spacer of its height lets the text start
 * below it and scroll up over it. A gradient softens the edge between the two.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { ImageWithPlaceholder } from '@/components/ImageWithPlaceholder';
import { useSafeInsets } from '@/platform/safeArea';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { ContentApi, type FeedItem } from '@/services/api/content';
import { feedDate, isEmptyRecord } from './feedRules';
import { HtmlText } from './HtmlText';
import { FeedImages } from './images';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * Space kept free at the top when there is no picture: with a top inset of 24 the text starts at
 * 24 + 44 + 20 = 88.
 */
const HEADER = 44;
const TEXT_COLOR = Palette.textSoft;

const BASE_STYLE = { fontSize: 14, fontFamily: 'NotoKR-Light', color: TEXT_COLOR, lineHeight: 17 };
const TAGS_STYLES = {
  p: { marginTop: 0, marginBottom: 0, color: TEXT_COLOR },
  span: { color: TEXT_COLOR },
  hr: {
    height: 1,
    borderWidth: 0,
    backgroundColor: 'rgba(255,255,255,0.1)',
    marginTop: 30,
    marginBottom: 20,
  },
  a: {
    fontSize: 16,
    fontFamily: 'NotoKR-Regular',
    color: Palette.accentSoft,
    textDecorationColor: Palette.accentSoft,
  },
};

/**
 * Partial because the fallback may be a bare object with just an empty content; the fields read
 * below may be missing.
 */
type Article = Partial<FeedItem>;

/** One article of the magazine, from the row the feed handed over until the full record arrives. */
export function FeedView({ route }: ScreenProps<'FeedView'>) {
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const params = route.params ?? {};
  // Fixed at the first render, so later params do not switch the article; 1 is used when no id was
  // passed.
  const [id] = useState(params.id ?? 1);
  // The id is part of the key, so different articles do not share a loaded record.
  const article = useLoad({ key: [...queryRoots.feed, 'article', id], load: () => ContentApi.feedView(id) });
  const loaded = article.data;
  // An empty reply counts as not loaded: the row from the list stays on screen rather than turning
  // blank.
  const feedItem: Article = loaded && !isEmptyRecord(loaded) ? loaded : (params.feedItem ?? { content: '' });

  // Worked out again when the loaded record replaces the row, so the layout changes if the two
  // differ in isNew.
  const hasPicture = feedItem.isNew === 'Y';
  // A 16:9 picture: at a width of 360 it is 360 * 0.5625 = 202.5 high. The fade is then 180 high
  // and starts at 202.5 - 180 = 22.5, so it ends exactly at the picture's lower edge. Without a
  // picture it starts at -180 and ends at 0, above the content.
  const pictureHeight = window.width * 0.5625;
  // A list row carries only `createdAt`; the article's own date replaces it once loaded.
  const date = feedDate(feedItem.regDate || feedItem.createdAt);

  return (
    <View style={styles.screen} testID="screen.FeedView">
      {hasPicture ? (
        <View style={styles.picture} testID="feed-view.picture">
          {feedItem.mainImage ? (
            <ImageWithPlaceholder source={feedItem.mainImage} style={CommonStyles.feedImgRatio}>
              <Image source={FeedImages.bg_photo_d_n} style={CommonStyles.feedImgRatio} />
            </ImageWithPlaceholder>
          ) : (
            <Image source={FeedImages.bg_photo_d_n} style={CommonStyles.feedImgRatio} />
          )}
        </View>
      ) : null}
      <ScrollView>
        {hasPicture ? <View style={{ height: pictureHeight }} /> : null}
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', Palette.background]}
          style={[
            styles.fade,
            { height: window.width / 2, top: (hasPicture ? pictureHeight : 0) - window.width / 2 },
          ]}
        />
        <View
          style={[
            styles.block,
            {
              paddingTop: hasPicture ? 20 : insets.top + HEADER + 20,
              paddingBottom: insets.bottom + 30,
            },
          ]}
        >
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {feedItem.title ?? ''}
          </Text>
          <Text style={[font.light, styles.meta, styles.date]}>{date}</Text>
          <Text numberOfLines={1} style={[font.light, styles.meta, styles.source]}>
            ZUV MEDIA
          </Text>
          {feedItem.content ? (
            <HtmlText
              html={feedItem.content}
              contentWidth={window.width}
              baseStyle={BASE_STYLE}
              tagsStyles={TAGS_STYLES}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The block has its own background because it slides over the picture; its minHeight of 100% keeps
 * a short article from leaving the picture visible beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: { position: 'absolute', left: 0, right: 0 },
  block: { backgroundColor: Palette.background, paddingHorizontal: 15, minHeight: '100%' },
  title: { fontSize: 16, color: Palette.text },
  meta: { fontSize: 11, color: Palette.textMuted },
  date: { marginTop: 6 },
  source: { marginBottom: 40 },
});
