import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { font } from '../../components/font';
import { Lang } from '../../i18n/Lang';
import { useStatusBarHeight } from '../../platform/safeArea';
import { ContentApi, type VideoCategory, type VideoPart, type VideoSeries } from '../../services/api/content';
import { useMounted, useRequest } from '../useRequest';
import { ContentBanner } from './frame/ContentBanner';
import { ContentHeader } from './frame/ContentHeader';
import { EmptyNotice } from './frame/EmptyNotice';
import { ScrollTopButton } from './frame/ScrollTopButton';
import { useSectionExtras } from './frame/useSectionExtras';
import { VoucherBuyBar } from './frame/VoucherBuyBar';
import { CategoryHeading } from './home/CategoryHeading';
import { PictureCard } from './home/PictureCard';
import { useScrollTop } from './home/useScrollTop';
import { useFocusListener, type ContentScreenProps } from './navigation';

const CARD_WIDTH = 210;

export function VideoList({ navigation }: ContentScreenProps<'VideoList'>) {
  const statusBar = useStatusBarHeight();
  const mounted = useMounted();
  const { request } = useRequest();
  const [shown, setShown] = useState(false);
  const { vouchers, banner, loadExtras } = useSectionExtras('TV');
  // null after an answer without a body: the empty notice shows.
  const [categoryVideos, setCategoryVideos] = useState<VideoCategory[] | null>([]);
  const [newVideos, setNewVideos] = useState<VideoPart[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(300);
  const { scroll, showTop, onScroll, toTop } = useScrollTop();

  const getData = async () => {
    loadExtras();
    const result = await request(() => ContentApi.videos());
    if (!mounted.current) return;
    setRefreshing(false);
    if (!result.ok) return;
    const home = result.value;
    if (home && typeof home === 'object' && Object.keys(home).length > 0) {
      setCategoryVideos(Array.isArray(home.categoryVideos) ? home.categoryVideos : null);
      if (Array.isArray(home.newVideos)) setNewVideos(home.newVideos);
    } else {
      setCategoryVideos(null);
    }
  };

  useFocusListener(navigation, () => {
    setShown(true);
    void getData();
  });

  const openSeries = (video: VideoSeries) => navigation.navigate('VideoDetail', { videoId: video.videoId });
  const bottomRoom = vouchers ? 0 : 50;
  return (
    <View style={[styles.screen, { paddingTop: statusBar }]} testID="screen.VideoList">
      {shown ? <ContentHeader navigation={navigation} id="V" /> : null}
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void getData();
            }}
            tintColor="#ffffff"
          />
        }
      >
        <ContentBanner banner={banner} style={styles.banner} />
        {newVideos.length > 0 ? (
          <View style={styles.latest}>
            <Text accessibilityRole="header" style={[font.bold, styles.heading]}>
              {Lang.t_7}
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
                    navigation.navigate('VideoView', { videoId: item.videoId, videoPartId: item.videoPartId })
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
      </ScrollView>
      <ScrollTopButton visible={showTop} bottom={15 + bottomRoom} onPress={toTop} />
      <VoucherBuyBar navigation={navigation} isVisible={shown} vouchers={vouchers} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  banner: { marginBottom: 0 },
  latest: { marginTop: 10 },
  heading: { fontSize: 14, color: '#ffffff', marginHorizontal: 15, marginTop: 14, marginBottom: 13 },
  strip: { paddingLeft: 15, paddingBottom: 10 },
  stripBox: { flexGrow: 0 },
});
