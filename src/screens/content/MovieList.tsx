/*
 * Shows the movie categories as stacked horizontal strips of posters inside the HomeScroll frame.
 * One load feeds both: the frame gets the whole load object, while the strips read its data after
 * it has been reduced to a list or null. From there a heading leads to the full list of its
 * category, and a poster to the movie with its id.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { ContentApi, type MovieCategory } from '@/services/api/content';
import { EmptyNotice } from './frame/EmptyNotice';
import { CategoryHeading } from './home/CategoryHeading';
import { HomeScroll } from './home/HomeScroll';
import { PictureCard } from './home/PictureCard';
import { useHomeLoad } from './home/useHomeLoad';
import type { ScreenProps } from '@/app/navigation/screenProps';

const POSTER_WIDTH = 112;

export function MovieList({ navigation }: ScreenProps<'MovieList'>) {
  const home = useHomeLoad(navigation, { bannerType: 'MV', fetch: () => ContentApi.movies() });
  // null after an answer without any category: the empty notice shows.
  const answer = home.data;
  // No answer yet (undefined) gives [], which draws an empty block, so the empty notice does not
  // flash during the first load. A filled array is used as it is, and null, an empty array or
  // anything that is not an array ends as null.
  const categoryMovies: MovieCategory[] | null =
    answer === undefined ? [] : Array.isArray(answer) && answer.length > 0 ? answer : null;

  // A category without movies.pageRows keeps its heading above an empty strip. The later style
  // wins, so with three categories the strip at index 2 gets a bottom margin of 30 and the others
  // 15.
  return (
    <HomeScroll testID="screen.MovieList" navigation={navigation} id="M" home={home}>
      {({ height, bottomRoom }) =>
        categoryMovies === null ? (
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
        )
      }
    </HomeScroll>
  );
}

const styles = StyleSheet.create({
  blocks: { marginTop: 10 },
  strip: { paddingLeft: 15 },
  stripBox: { flexGrow: 0, marginBottom: 15 },
  last: { marginBottom: 30 },
});
