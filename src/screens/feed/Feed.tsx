import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAuth, type YesNoFlag } from '../../app/authContext';
import { dispatchAuth } from '../../app/NavigationHelpers';
import { TitleHeader } from '../../components/TitleHeader';
import { Lang } from '../../i18n/Lang';
import { exitApp } from '../../platform/exit';
import { useSafeInsets } from '../../platform/safeArea';
import { AppApi, type PopupNotice } from '../../services/api/app';
import { ContentApi, type FeedItem } from '../../services/api/content';
import { Utils } from '../../utils/Utils';
import { TermsSheet } from '../account/TermsSheet';
import { useDoubleBackExit } from '../useDoubleBackExit';
import { useMounted, useRequest } from '../useRequest';
import { AnnouncementPopup } from './AnnouncementPopup';
import { CountrySheet } from './CountrySheet';
import { dayStamp, isEmptyRecord, noticeKey, termsAgreed } from './feedRules';
import { FeedRow } from './FeedRow';
import type { ScreenProps } from '../../app/navigation/screenProps';

type Props = ScreenProps<'Feed'>;

const SIZE = 5;
const AFTER_AGREE_MS = 1000;
const BEFORE_COUNTRY_MS = 500;

/** The magazine: a paged list of articles, and on every mount the start-up checks. */
export function Feed({ navigation }: Props) {
  const { authData, isLoading } = useAuth();
  const insets = useSafeInsets();
  const mounted = useMounted();
  const { request } = useRequest();
  const [feedList, setFeedList] = useState<FeedItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [lang, setLang] = useState('');
  const [popupActive, setPopupActive] = useState(false);
  const [isPopup, setIsPopup] = useState(false);
  const [countryPopup, setCountryPopup] = useState(false);
  const [noticeContent, setNoticeContent] = useState<string | null>(null);
  const noticeItem = useRef<Partial<PopupNotice>>({});
  const [vip, setVip] = useState<YesNoFlag>(authData.vip);
  const page = useRef(0);
  const prevPage = useRef<number | null>(null);
  const loadingPage = useRef(false);
  const refreshingRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const countryPending = useRef(false);

  useDoubleBackExit(navigation);

  const later = useCallback(
    (ms: number, then: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) then();
      }, ms);
      timers.current.add(timer);
    },
    [mounted],
  );

  // Page loads show no overlay and no error; each end hides the overlay all the same.
  const loadPage = useCallback(async () => {
    loadingPage.current = true;
    const requested = page.current;
    try {
      const list = await ContentApi.feedList(`?page=${requested}&size=${SIZE}`);
      if (!mounted.current) return;
      const rows = Array.isArray(list?.pageRows) ? list.pageRows : [];
      if (rows.length > 0) setFeedList((current) => (requested === 0 ? rows : [...current, ...rows]));
      else if (prevPage.current !== null) page.current = prevPage.current;
    } catch {
      // the rows stay as they were
    } finally {
      loadingPage.current = false;
      void isLoading(false);
      if (mounted.current) {
        refreshingRef.current = false;
        setRefreshing(false);
      }
    }
  }, [isLoading, mounted]);

  const loadMore = () => {
    if (refreshingRef.current || loadingPage.current) return;
    if (prevPage.current !== null && page.current === prevPage.current) return;
    prevPage.current = page.current;
    page.current += 1;
    void loadPage();
  };

  const refresh = () => {
    refreshingRef.current = true;
    setRefreshing(true);
    page.current = 0;
    prevPage.current = null;
    void loadPage();
  };

  // Step 4: the country of residence.
  const checkCountry = useCallback(() => {
    countryPending.current = true;
    void isLoading(true);
    later(BEFORE_COUNTRY_MS, () => {
      countryPending.current = false;
      void request(() => AppApi.versionInfo()).then((result) => {
        if (result.ok && mounted.current && result.value?.isNewCountryCode === 'N') setCountryPopup(true);
      });
    });
  }, [isLoading, later, mounted, request]);

  // Step 3: the announcement, unless it was closed for the day today.
  const checkNotice = useCallback(async () => {
    const result = await request(() => AppApi.noticePopup());
    if (!result.ok || !mounted.current) return;
    const notice = result.value;
    if (isEmptyRecord(notice) || typeof notice !== 'object' || !notice.content) {
      checkCountry();
      return;
    }
    const key = noticeKey(notice.noticeId);
    const stamp = key ? await readStamp(key) : null;
    if (!mounted.current) return;
    if (stamp === dayStamp()) {
      noticeItem.current = {};
      setNoticeContent(null);
      checkCountry();
      return;
    }
    noticeItem.current = notice;
    setNoticeContent(notice.content);
    setIsPopup(true);
  }, [checkCountry, mounted, request]);

  // Step 2: a session without a stored VIP flag is signed out.
  const getVipUser = useCallback(async () => {
    const stored = await readStamp('VipUser');
    if (!mounted.current) return;
    if (!stored) {
      await Utils.clearSession();
      dispatchAuth();
      return;
    }
    setVip(stored === 'Y' ? 'Y' : 'N');
    void checkNotice();
  }, [checkNotice, mounted]);

  // Step 1: the terms.
  useEffect(() => {
    void Utils.getAsync('Lang', (value) => {
      if (value && mounted.current) setLang(value);
    });
    void loadPage();
    void request(() => AppApi.myAgree()).then((result) => {
      if (!result.ok || !mounted.current) return;
      const status = result.value;
      if (isEmptyRecord(status) || typeof status !== 'object') return;
      if (termsAgreed(status)) void getVipUser();
      else {
        void isLoading(true);
        setPopupActive(true);
      }
    });
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      if (countryPending.current) void isLoading(false);
    };
    // The chain runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answerTerms = (agreed: boolean) => {
    setPopupActive(false);
    if (!agreed) {
      void isLoading(false);
      exitApp();
      return;
    }
    void request(() => AppApi.myAgreeConfirm()).then((result) => {
      if (result.ok) later(AFTER_AGREE_MS, () => void getVipUser());
    });
  };

  const closeForDay = () => {
    setIsPopup(false);
    const key = noticeKey(noticeItem.current.noticeId);
    if (key) void Utils.setAsync(key, dayStamp());
    checkCountry();
  };

  const closeNotice = () => {
    setIsPopup(false);
    checkCountry();
  };

  const openArticle = useCallback(
    (item: FeedItem) => navigation.navigate('FeedView', { feedItem: item, id: item.id }),
    [navigation],
  );

  const goChangeCountry = () => {
    setCountryPopup(false);
    navigation.navigate('MypageNavi', { screen: 'MyInfo' });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen.Feed">
      <TitleHeader title={Lang.t_385} vipUser={vip} navigation={navigation} />
      {feedList.length > 0 ? (
        <FlatList
          data={feedList}
          keyExtractor={(item, index) => `${item.id ?? index}`}
          renderItem={({ item, index }) => (
            <FeedRow item={item} last={index === feedList.length - 1} onPress={openArticle} />
          )}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="#ffffff" />}
          testID="feed.list"
        />
      ) : null}
      <TermsSheet isVisible={popupActive} lang={lang} onAnswer={answerTerms} testID="feed.terms" />
      <AnnouncementPopup
        isVisible={isPopup}
        noticeContent={noticeContent}
        onPress={closeForDay}
        closePress={closeNotice}
      />
      <CountrySheet
        isVisible={countryPopup}
        onChange={goChangeCountry}
        onClose={() => setCountryPopup(false)}
      />
    </View>
  );
}

function readStamp(key: string): Promise<string | null> {
  return new Promise((resolve) => {
    void Utils.getAsync(key, (value) => resolve(value || null));
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
