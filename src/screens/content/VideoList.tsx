/*
 * Loads the video home through `useHomeLoad`, turns the answer into two lists with `videoHome` and
 * draws them inside `HomeScroll`. New episodes form one horizontal strip on top, and below it each
 * category has a heading and a strip of its own. A new episode opens `VideoView` directly, a card
 * in a category opens `VideoDetail`, and a category's heading leads to `ContentMore`.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import type { MaybeEmpty } from '@/services/api/common';
import {
  ContentApi,
  type VideoCategory,
  type VideoHome,
  type VideoPart,
  type VideoSeries,
} from '@/services/api/content';
import { EmptyNotice } from './frame/EmptyNotice';
import { CategoryHeading } from './home/CategoryHeading';
import { HomeScroll } from './home/HomeScroll';
import { PictureCard } from './home/PictureCard';
import { useHomeLoad } from './home/useHomeLoad';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * Used by the cards of both kinds of strip, so new episodes and series keep the same width.
 */
const CARD_WIDTH = 210;

/** What the home shows of its answer; null categories after an answer without them: the empty notice. */
function videoHome(answer: MaybeEmpty<VideoHome | Record<string, never>> | undefined): {
  /**
   * Null and an empty list mean different things to the screen: null draws `EmptyNotice`, an empty
   * list draws neither categories nor a notice.
   */
  categoryVideos: VideoCategory[] | null;
  newVideos: VideoPart[];
} {
  // No answer yet counts as empty lists, so the notice stays away until there is an answer to
  // judge.
  if (answer === undefined) return { categoryVideos: [], newVideos: [] };
  // The type test has to come before `in`, which throws on a plain string or number. One of the
  // two keys is enough to pass: `{}` ends here with null categories, while `{ newVideos: [a] }`
  // goes on and keeps its episode.
  if (!answer || typeof answer !== 'object' || !('categoryVideos' in answer || 'newVideos' in answer))
    return { categoryVideos: null, newVideos: [] };
  // A key can be missing or hold something other than a list. Categories then become null and new
  // videos an empty list, so `{ newVideos: [a] }` shows the strip with the notice below it.
  return {
    categoryVideos: Array.isArray(answer.categoryVideos) ? answer.categoryVideos : null,
    newVideos: Array.isArray(answer.newVideos) ? answer.newVideos : [],
  };
}

export function VideoList({ navigation }: ScreenProps<'VideoList'>) {
  // `home` is kept whole because `HomeScroll` takes it too; only its `data` is read here.
  const home = useHomeLoad(navigation, { bannerType: 'TV', fetch: () => ContentApi.videos() });
  // The last category takes a bottom margin of 20 plus `bottomRoom`; of three categories that is
  // index 2, and the others get no margin.
  const { categoryVideos, newVideos } = videoHome(home.data);

  // A category's card stands for a series and has no part id to pass, so it goes to the series
  // screen.
  const openSeries = (video: VideoSeries) => navigation.navigate('VideoDetail', { videoId: video.videoId });
  return (
    <HomeScroll testID="screen.VideoList" navigation={navigation} id="V" home={home}>
      {({ height, bottomRoom }) => (
        <>
          {newVideos.length > 0 ? (
            <View style={styles.latest}>
              <Text accessibilityRole="header" style={[font.bold, styles.heading]}>
                {Lang.t_new_episodes}
              </Text>
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={newVideos}
                keyExtractor={(item) => String(item.videoPartId)}
                contentContainerStyle={styles.strip}
                renderItem={({ item }) => (
                  <PictureCard
                    title={item.title}
                    url={item.imageUrl}
                    kind="video"
                    width={CARD_WIDTH}
                    pictureStyle={CommonStyles.mainImgRatio}
                    badge="NEW"
                    onPress={() =>
                      navigation.navigate('VideoView', {
                        videoId: item.videoId,
                        videoPartId: item.videoPartId,
                      })
                    }
                  />
                )}
              />
            </View>
          ) : null}
          {categoryVideos === null ? (
            <EmptyNotice height={height} />
          ) : (
            categoryVideos.map((category, index) => (
              <View
                key={category.categoryId}
                style={index === categoryVideos.length - 1 ? { marginBottom: 20 + bottomRoom } : undefined}
              >
                <CategoryHeading
                  name={category.categoryName}
                  first={index === 0}
                  onMore={() =>
                    navigation.navigate('ContentMore', {
                      typeTitle: category.categoryName,
                      type: 'T',
                      id: category.categoryId,
                    })
                  }
                />
                <FlatList
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  data={category.videos?.pageRows ?? []}
                  keyExtractor={(item) => String(item.videoId)}
                  contentContainerStyle={styles.strip}
                  style={styles.stripBox}
                  renderItem={({ item }) => (
                    <PictureCard
                      title={item.title}
                      url={item.imageUrl}
                      kind="video"
                      width={CARD_WIDTH}
                      pictureStyle={CommonStyles.mainImgRatio}
                      onPress={() => openSeries(item)}
                    />
                  )}
                />
              </View>
            ))
          )}
        </>
      )}
    </HomeScroll>
  );
}

/**
 * The left padding sits in the strip's content, so the first card lines up with the heading's
 * margin of 15 yet cards can scroll to the screen's edge. `flexGrow: 0` keeps a category's strip
 * from taking spare height.
 */
const styles = StyleSheet.create({
  latest: { marginTop: 10 },
  heading: { fontSize: 14, color: Palette.text, marginHorizontal: 15, marginTop: 14, marginBottom: 13 },
  strip: { paddingLeft: 15, paddingBottom: 10 },
  stripBox: { flexGrow: 0 },
});
