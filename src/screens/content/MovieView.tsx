/*
 * Shows one movie and leads from it to the player or to a purchase. The route's id drives a single
 * record load, and its answer feeds the poster, the texts, the favourite toggle and the play bar.
 * Presses on the play bar go to useContentAccess, which works through the callbacks given here and
 * shows its dialogs in AccessSheets. After a purchase the record is loaded again, and that turns
 * the price into "Play".
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { useStatusBarHeight } from '@/platform/safeArea';
import { ContentApi, type Movie } from '@/services/api/content';
import { Utils } from '@/utils/Utils';
import { queryRoots } from '@/services/data/keys';
import { AccessSheets } from './access/AccessSheets';
import { hasFields, num } from './access/accessRule';
import { PlayBar } from './access/PlayBar';
import { useContentAccess } from './access/useContentAccess';
import { usePass } from './access/usePass';
import { HtmlText } from './detail/HtmlText';
import { useRecordLoad } from './detail/useRecordLoad';
import { useWish } from './detail/useWish';
import { WishToggle } from './detail/WishToggle';
import { MoviePoster } from './movie/MoviePoster';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Navigation = ScreenProps<'MovieView'>['navigation'];

/**
 * Drops null, undefined and empty parts before joining, so a gap leaves no stray separator:
 * 'Thriller', null and '2h' give 'Thriller . 2h'.
 */
const joined = (parts: (string | null | undefined)[], by: string) => parts.filter((p) => !!p).join(by);

/** One movie: its poster, the favourite toggle, its description and "Play" or its price. */
export function MovieView() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<ScreenProps<'MovieView'>['route']>().params;
  const movieId = params?.movieId;
  const statusBar = useStatusBarHeight();
  const { pass, loadPass } = usePass();
  // Names this movie's record for both the loader and the favourite toggle, so the two must keep
  // using the same key.
  const movieKey = [...queryRoots.content, 'movie', movieId];
  // The pass, then the movie; a purchase loads both again.
  const record = useRecordLoad<Movie>({
    key: movieKey,
    // The pass is started without being awaited, so the movie request goes out right behind it.
    load: () => {
      loadPass();
      return ContentApi.moviesDetail(movieId ?? '');
    },
    enabled: !!movieId,
  });
  // Until an answer arrives this is an empty object: each field reads as undefined, and the play
  // bar stays hidden unless the route said bought.
  const movie: Partial<Movie> = record.data ?? {};
  // Once known as bought, the movie stays so on this screen.
  const [bought, setBought] = useState(params?.status === 'Y');
  // Set during render, so React renders again before showing a price that no longer applies; the
  // check on bought keeps this from looping. With status N and buy 1, the first pass sets it and
  // the second draws "Play". A later answer with buy 0 does not undo it.
  if (movie.buy && !bought) setBought(true);

  // The flag travels with the time of the answer it came from, and counts as false while no movie
  // has loaded.
  const wish = useWish({
    add: () => ContentApi.moviesWishAdd(movieId ?? ''),
    remove: () => ContentApi.moviesWishDelete(movieId ?? ''),
    recorded: { wished: !!movie.wish, at: record.dataUpdatedAt },
    record: movieKey,
  });

  // Leaving has to wait for an effect, because navigating is a side effect that must not run
  // during render.
  useEffect(() => {
    if (!movieId) Utils.getOut(navigation);
  }, [movieId, navigation]);

  const access = useContentAccess<Partial<Movie>>({
    kind: 'movie',
    pass,
    hasIds: () => !!movieId,
    onMissingIds: () => Utils.getOut(navigation),
    viewCheck: () => ContentApi.moviesViewCheck(movieId ?? ''),
    onOpen: (item) => navigation.navigate('VideoPlayer', { uri: item.source }),
    ticketId: () => movieId,
    buy: () => ContentApi.moviesBuy({ movieId: Number(movieId), subscrib: true }),
    // Asks the server afresh, since the loaded record may date from before the purchase.
    bought: async () => num((await ContentApi.moviesDetail(movieId ?? ''))?.buy) === 1,
    // "Play" shows after the reload; playing takes another press.
    onBought: () => void record.reload(),
    screen: navigation,
  });

  const facts = joined([movie.genre, movie.age, movie.runtime], ' . ');
  const html = joined([movie.info, movie.content], '<br/>');

  // The favourite toggle lies outside the ScrollView, so it stays put while the page scrolls, 10
  // below the status bar.
  return (
    <View style={styles.screen} testID="screen.MovieView">
      <ScrollView>
        <MoviePoster posterImage={movie.posterImage} title={movie.title} />
        <View style={styles.info}>
          <Text style={[font.black, styles.title]} role="heading">
            {movie.title ?? ''}
          </Text>
          {facts ? <Text style={[font.regular, styles.facts]}>{facts}</Text> : null}
          {html ? <HtmlText html={html} /> : null}
        </View>
      </ScrollView>
      <View style={[styles.wish, { top: statusBar + 10 }]}>
        <WishToggle wished={wish.wished} onPress={wish.toggle} withLabel={false} />
      </View>
      {hasFields(movie) || bought ? (
        <PlayBar
          item={movie}
          pass={pass}
          kind="movie"
          bought={bought}
          ticketLabel={Lang.t_248}
          purchasing={access.purchasing}
          onPlay={() => access.apply(movie)}
          onPrice={() => access.offerTicket(movie)}
        />
      ) : null}
      <AccessSheets access={access} kind="movie" pass={pass} buyType="M" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  info: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 16, textAlign: 'center' },
  facts: { fontSize: 11, color: Palette.textMuted, textAlign: 'center', marginTop: 6, marginBottom: 40 },
  wish: { position: 'absolute', right: 7 },
});
