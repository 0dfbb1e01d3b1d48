/*
 * Shows one webtoon series with its episodes and decides what a tap on an episode does. The
 * route's series id feeds useSeriesData, which supplies the series record, the wish state, the
 * episode list and the pass. The pass and the tapped part then go through useContentAccess, which
 * either runs the view check and opens the viewer or lets AccessSheets offer a ticket. After a
 * purchase the list is reloaded quietly and the reader stays on this screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { ContentApi, type WebtoonPart, type WebtoonSeries } from '@/services/api/content';
import { Utils } from '@/utils/Utils';
import { joinParts } from './rows/seriesRows';
import { AccessSheets } from './access/AccessSheets';
import { episodeLabel } from './access/accessRule';
import { webtoonPartBought } from './access/readAccess';
import { useContentAccess } from './access/useContentAccess';
import { DetailImages } from './detail/contentImages';
import { EpisodeRow } from './detail/EpisodeRow';
import { episodeDate } from './detail/formatDate';
import { SeriesDetail } from './detail/SeriesDetail';
import { useSeriesData } from './detail/useSeriesData';
import type { ScreenProps } from '@/app/navigation/screenProps';

type Navigation = ScreenProps<'WebtoonDetail'>['navigation'];

/** One webtoon series: its picture and synopsis, the favourite toggle and its episodes. */
export function WebtoonDetail() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<ScreenProps<'WebtoonDetail'>['route']>().params;
  // A missing parameter becomes 0, which hasIds below treats as no id, so a tap then ends in
  // onMissingIds and not in a view check for series 0.
  const webtoonId = params?.webtoonId ?? 0;
  // Both the cache key and the four requests use the same webtoonId, so one series cannot show
  // data stored for another.
  const { pass, series, wish, list, sort, onSort, reloadQuietly, onRefresh } = useSeriesData<
    WebtoonSeries,
    WebtoonPart
  >(navigation, {
    key: ['webtoon', webtoonId],
    detail: () => ContentApi.webtoonsDetail(webtoonId),
    episodes: (sort, page) => ContentApi.webtoonList(webtoonId, sort, page),
    wishAdd: () => ContentApi.webtoonsWishAdd(webtoonId),
    wishRemove: () => ContentApi.webtoonsWishDelete(webtoonId),
  });

  const access = useContentAccess<WebtoonPart>({
    kind: 'webtoon',
    pass,
    // Both ids must be non-zero, as the view check sends the two together.
    hasIds: (part) => !!webtoonId && !!part.webtoonPartId,
    onMissingIds: () => Utils.getOut(navigation),
    viewCheck: (part) => ContentApi.webtoonsViewCheck(webtoonId, part.webtoonPartId),
    onOpen: (part) =>
      navigation.navigate('WebtoonView', {
        toonName: part.title,
        webtoonId: part.webtoonId,
        webtoonPartId: part.webtoonPartId,
      }),
    ticketId: (part) => part.webtoonPartId,
    // Number() makes the id numeric in the request body, whatever form the part carries it in.
    buy: (part) => ContentApi.webtoonsBuy({ webtoonPartId: Number(part.webtoonPartId), subscrib: true }),
    bought: (part) => webtoonPartBought(webtoonId, part.webtoonPartId),
    // The bought episode shows its new label; the reader opens it with another tap.
    onBought: reloadQuietly,
    screen: navigation,
  });
  // Taken out so that renderRow depends on this one function and not on the whole access object.
  const { apply } = access;

  // The pass is a dependency because it takes part in each label; without it the rows would keep
  // labels worked out for the earlier pass.
  const renderRow = useCallback(
    (part: WebtoonPart, index: number) => (
      <EpisodeRow
        title={part.title}
        imageUrl={part.imageUrl}
        kind="webtoon"
        date={episodeDate(part.openDate, part.regDate)}
        label={episodeLabel(part, pass, 'webtoon')}
        first={index === 0}
        onPress={() => apply(part)}
      />
    ),
    [pass, apply],
  );

  // With neither artist nor genre the joined text is empty, and undefined is passed on in its
  // place. With both, it reads like "Han . Action".
  const subtitle = joinParts([series.artist, series.genre]) || undefined;

  return (
    <SeriesDetail
      testID="screen.WebtoonDetail"
      series={{ imageUrl: series.imageUrl, title: series.title, subtitle, synopsis: series.content }}
      placeholder={DetailImages.bg_toon_d_l}
      wished={wish.wished}
      onWish={wish.toggle}
      list={list}
      sort={sort}
      onSort={onSort}
      onRefresh={onRefresh}
      keyOf={(part) => String(part.webtoonPartId)}
      renderRow={renderRow}
      onBack={() => navigation.goBack()}
      backInsetAndroid={12}
    >
      <AccessSheets access={access} kind="webtoon" pass={pass} />
    </SeriesDetail>
  );
}
