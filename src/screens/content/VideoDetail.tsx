import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import type { ContentStackParamList } from '../../app/navigation/routes';
import { Lang } from '../../i18n/Lang';
import { ContentApi, type ContentSort, type VideoPart, type VideoSeries } from '../../services/api/content';
import { alertError, useMounted } from '../useRequest';
import { episodeLabel, hasFields } from './access/accessRule';
import { usePass } from './access/usePass';
import { DetailImages } from './detail/contentImages';
import { EpisodeRow } from './detail/EpisodeRow';
import { episodeDate } from './detail/formatDate';
import { SeriesDetail } from './detail/SeriesDetail';
import { useWish } from './detail/useWish';
import { useFocusListener } from './navigation';
import { usePagedList } from './paging/usePagedList';

type Navigation = StackNavigationProp<ContentStackParamList, 'VideoDetail'>;
type Params = { videoId?: number | string } | undefined;

/** One video series: its picture and synopsis, the favourite toggle and its episodes. */
export function VideoDetail() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<RouteProp<ContentStackParamList, 'VideoDetail'>>().params as Params;
  const videoId = params?.videoId ?? 0;
  const mounted = useMounted();
  const { pass, loadPass } = usePass();
  const [series, setSeries] = useState<Partial<VideoSeries>>({});

  const list = usePagedList<ContentSort, VideoPart>(
    (sort, page) => ContentApi.videosList(videoId, sort, page),
    'no,DESC',
  );

  const wish = useWish({
    add: () => ContentApi.videosWishAdd(videoId),
    remove: () => ContentApi.videosWishDelete(videoId),
    reload: () => loadSeries(),
  });
  const { setWished } = wish;

  const loadSeries = useCallback(() => {
    ContentApi.videosDetail(videoId)
      .then((record) => {
        if (!mounted.current || !hasFields(record)) return;
        setSeries(record);
        setWished(!!record.wish);
      })
      .catch((error: unknown) => alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION }));
  }, [videoId, mounted, setWished]);

  const { reload, refresh } = list;
  useFocusListener(navigation, () => {
    loadPass();
    loadSeries();
    reload();
  });

  const onRefresh = useCallback(() => {
    loadPass();
    loadSeries();
    refresh('no,DESC');
  }, [loadPass, loadSeries, refresh]);

  const renderRow = useCallback(
    (part: VideoPart, index: number) => (
      <EpisodeRow
        title={part.title}
        imageUrl={part.imageUrl}
        kind="video"
        date={episodeDate(part.openDate, part.regDate)}
        label={episodeLabel(part, pass, 'video')}
        first={index === 0}
        onPress={() =>
          navigation.navigate('VideoView', { videoId: part.videoId, videoPartId: part.videoPartId })
        }
      />
    ),
    [pass, navigation],
  );

  return (
    <SeriesDetail
      testID="screen.VideoDetail"
      series={{
        imageUrl: series.imageUrl,
        title: series.title,
        subtitle: series.genre ?? undefined,
        synopsis: series.content,
        synopsisLines: 4,
      }}
      placeholder={DetailImages.bg_tv_d_l}
      wished={wish.wished}
      onWish={wish.toggle}
      list={list}
      onSort={(sort) => reload(sort)}
      onRefresh={onRefresh}
      keyOf={(part) => String(part.videoPartId)}
      renderRow={renderRow}
      onBack={() => navigation.goBack()}
      backInsetAndroid={10}
    />
  );
}
