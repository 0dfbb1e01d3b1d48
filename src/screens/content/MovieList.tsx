import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { useStatusBarHeight } from '../../platform/safeArea';
import { ContentApi, type MovieCategory } from '../../services/api/content';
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

const POSTER_WIDTH = 112;

export function MovieList({ navigation }: ContentScreenProps<'MovieList'>) {
  const statusBar = useStatusBarHeight();
  const mounted = useMounted();
  const { request } = useRequest();
  const [shown, setShown] = useState(false);
  const { vouchers, banner, loadExtras } = useSectionExtras('MV');
  // null after an answer without any category: the empty notice shows.
  const [categoryMovies, setCategoryMovies] = useState<MovieCategory[] | null>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(300);
  const { scroll, showTop, onScroll, toTop } = useScrollTop();

  const getData = async () => {
    loadExtras();
    const result = await request(() => ContentApi.movies());
    if (!mounted.current) return;
    setRefreshing(false);
    if (!result.ok) return;
    setCategoryMovies(Array.isArray(result.value) && result.value.length > 0 ? result.value : null);
  };

  useFocusListener(navigation, () => {
    setShown(true);
    void getData();
  });

  const bottomRoom = vouchers ? 0 : 50;
  return (
    <View style={[styles.screen, { paddingTop: statusBar }]} testID="screen.MovieList">
      {shown ? <ContentHeader navigation={navigation} id="M" /> : null}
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
        {categoryMovies === null ? (
          <EmptyNotice height={height} />
        ) : (
          <View style={[styles.blocks, { paddingBottom: bottomRoom }]}>
            {categoryMovies.map((category, index) => (
              <View key={category.categoryId}>
                <CategoryHeading
                  name={category.categoryName}
                  onMore={() =>
                    navigation.navigate('ContentMore', {
                      typeTitle: category.categoryName,
                      type: 'M',
                      id: category.categoryId,
                    })
                  }
                />
                <FlatList
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  data={category.movies?.pageRows ?? []}
                  keyExtractor={(item) => String(item.movieId)}
                  contentContainerStyle={styles.strip}
                  style={[styles.stripBox, index === categoryMovies.length - 1 && styles.last]}
                  renderItem={({ item }) => (
                    <PictureCard
                      title={item.title}
                      url={item.posterImage}
                      kind="movie"
                      width={POSTER_WIDTH}
                      pictureStyle={CommonStyles.movieImgRatio}
                      onPress={() => navigation.navigate('MovieView', { movieId: item.movieId })}
                    />
                  )}
                />
              </View>
            ))}
          </View>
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
  blocks: { marginTop: 10 },
  strip: { paddingLeft: 15 },
  stripBox: { flexGrow: 0, marginBottom: 15 },
  last: { marginBottom: 30 },
});
