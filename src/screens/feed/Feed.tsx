/*
 * Shows the article list and, beside it, walks through a chain of start-up checks held in the step
 * state. The usual path is terms, vip, notice, countryWait, country, done; each stage starts its
 * work when step reaches it, and its result or the member's answer sets the next. The list loads
 * independently of this chain. The terms, announcement and country popups have their own
 * visibility flags, and the handlers that close the first two also move the chain on or end it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAuth, type YesNoFlag } from '@/app/authContext';
import { dispatchAuth } from '@/app/NavigationHelpers';
import { TitleHeader } from '@/components/TitleHeader';
import { Lang } from '@/i18n/Lang';
import { canExitApp, exitApp } from '@/platform/exit';
import { RefreshControl } from '@/platform/RefreshControl';
import { useSafeInsets } from '@/platform/safeArea';
import { AppApi, type PopupNotice } from '@/services/api/app';
import { ContentApi, type FeedItem } from '@/services/api/content';
import { queryRoots } from '@/services/data/keys';
import { useOverlayWhile } from '@/services/data/overlay';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { usePagedList } from '@/services/data/usePagedList';
import { Utils } from '@/utils/Utils';
import { TermsSheet } from '@/screens/account/TermsSheet';
import { useDoubleBackExit } from '@/screens/useDoubleBackExit';
import { AnnouncementPopup } from './AnnouncementPopup';
import { CountrySheet } from './CountrySheet';
import { dayStamp, isEmptyRecord, noticeKey, termsAgreed } from './feedRules';
import { FeedRow } from './FeedRow';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Props = ScreenProps<'Feed'>;

const SIZE = 5;
const AFTER_AGREE_MS = 1000;
const BEFORE_COUNTRY_MS = 500;

/**
 * 'countryWait' and 'country' are separate so that the overlay and the pause belong to the first
 * and the request to the second.
 */
type Step = 'terms' | 'vip' | 'notice' | 'countryWait' | 'country' | 'done';

/** The magazine: a paged list of articles, and on every mount the start-up checks. */
export function Feed({ navigation }: Props) {
  const { authData } = useAuth();
  const insets = useSafeInsets();
  const [lang, setLang] = useState('');
  const [step, setStep] = useState<Step>('terms');
  const [popupActive, setPopupActive] = useState(false);
  const [isPopup, setIsPopup] = useState(false);
  const [countryPopup, setCountryPopup] = useState(false);
  const [noticeContent, setNoticeContent] = useState<string | null>(null);
  // Remembers the announcement on screen so that closeForDay can build its storage key; a ref is
  // enough because nothing is drawn from it.
  const noticeItem = useRef<Partial<PopupNotice>>({});
  // Starts from the auth context and is replaced by the stored flag in step 2.
  const [vip, setVip] = useState<YesNoFlag>(authData.vip);

  useDoubleBackExit(navigation);

  // Page loads show no overlay and no error.
  const feed = usePagedList<FeedItem>({
    key: [...queryRoots.feed, 'list'],
    // Pages count from 0, so the first request is ?page=0&size=5.
    fetchPage: (page) => ContentApi.feedList(`?page=${page}&size=${SIZE}`),
    overlay: 'none',
    alert: false,
  });

  // Step 1: the terms. The overlay stands under the terms sheet until its page has loaded.
  useLoad({
    key: [...queryRoots.app, 'agree'],
    load: AppApi.myAgree,
    onLoaded: (status) => {
      // With nothing to compare, the remaining checks are skipped as well. Outdated terms leave
      // step at 'terms' until the member answers.
      if (isEmptyRecord(status) || typeof status !== 'object') setStep('done');
      else if (termsAgreed(status)) setStep('vip');
      else setPopupActive(true);
    },
  });
  // Stays true once the page has loaded, so the overlay covers just the time from opening the
  // sheet to its first load end.
  const [termsLoaded, setTermsLoaded] = useState(false);
  useOverlayWhile(popupActive && !termsLoaded);

  // Step 2: a session without a stored VIP flag is signed out.
  useEffect(() => {
    if (step !== 'vip') return;
    // The storage read may finish after the screen has gone; the flag then keeps it from signing
    // out or moving the chain.
    let current = true;
    void readStamp('VipUser').then(async (stored) => {
      if (!current) return;
      if (!stored) {
        // The session must be cleared before the dispatch, so that the stored login is gone when
        // navigation changes.
        await Utils.clearSession();
        dispatchAuth();
        return;
      }
      // A stored value other than 'Y' counts as 'N'.
      setVip(stored === 'Y' ? 'Y' : 'N');
      setStep('notice');
    });
    return () => {
      current = false;
    };
  }, [step]);

  // Step 3: the announcement, unless it was closed for the day today.
  useLoad({
    key: [...queryRoots.app, 'noticePopup'],
    load: AppApi.noticePopup,
    enabled: step === 'notice',
    onLoaded: async (notice) => {
      if (isEmptyRecord(notice) || typeof notice !== 'object' || !notice.content) {
        setStep('countryWait');
        return;
      }
      const key = noticeKey(notice.noticeId);
      const stamp = key ? await readStamp(key) : null;
      // The mark counts only for the day it was written; one from yesterday differs from
      // dayStamp() and the announcement shows again.
      if (stamp === dayStamp()) {
        noticeItem.current = {};
        setNoticeContent(null);
        setStep('countryWait');
        return;
      }
      noticeItem.current = notice;
      setNoticeContent(notice.content);
      // step stays at 'notice' while the popup is open; closing it is what moves the chain on.
      setIsPopup(true);
    },
  });

  // Step 4: the country of residence, asked after a pause under the overlay.
  useOverlayWhile(step === 'countryWait');
  useEffect(() => {
    if (step !== 'countryWait') return;
    const timer = setTimeout(() => setStep('country'), BEFORE_COUNTRY_MS);
    // Cancels the pause if the screen unmounts within the 500 ms.
    return () => clearTimeout(timer);
  }, [step]);
  useLoad({
    key: [...queryRoots.app, 'versionInfo'],
    load: AppApi.versionInfo,
    enabled: step === 'country',
    onLoaded: (info) => {
      setStep('done');
      // A missing reply or any value other than 'N' opens no sheet.
      if (info?.isNewCountryCode === 'N') setCountryPopup(true);
    },
  });

  const agree = useAction({ run: AppApi.myAgreeConfirm });

  useEffect(() => {
    void Utils.getAsync('Lang', (value) => {
      if (value) setLang(value);
    });
  }, []);

  // After Agree, the chain goes on a second later.
  const [agreed, setAgreed] = useState(false);
  // Kept in an effect rather than a bare timeout after the call, so that unmounting during the
  // second cancels it.
  useEffect(() => {
    if (!agreed) return;
    const timer = setTimeout(() => setStep('vip'), AFTER_AGREE_MS);
    return () => clearTimeout(timer);
  }, [agreed]);

  const answerTerms = (accepted: boolean) => {
    setPopupActive(false);
    if (!accepted) {
      // Where the platform cannot close the app, refusing the terms ends the session instead, so
      // the member cannot carry on without agreeing.
      if (canExitApp) exitApp();
      else void Utils.clearSession().then(dispatchAuth);
      return;
    }
    void agree.run().then((result) => {
      // A failed confirmation leaves agreed false, and the chain does not go past the terms.
      if (result.ok) setAgreed(true);
    });
  };

  const closeForDay = () => {
    setIsPopup(false);
    const key = noticeKey(noticeItem.current.noticeId);
    // The write is not awaited: the chain goes on at once, and without a key nothing is stored.
    if (key) void Utils.setAsync(key, dayStamp());
    setStep('countryWait');
  };

  const closeNotice = () => {
    setIsPopup(false);
    setStep('countryWait');
  };

  // A stable function lets the memoized rows skip rendering when the screen's own state changes,
  // as it does at each start-up step.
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
      {feed.rows.length > 0 ? (
        <FlatList
          {...feed.listProps}
          keyExtractor={(item, index) => `${item.id ?? index}`}
          renderItem={({ item, index }) => (
            <FeedRow item={item} last={index === feed.rows.length - 1} onPress={openArticle} />
          )}
          refreshControl={
            <RefreshControl refreshing={feed.refreshing} onRefresh={feed.refresh} tintColor={Palette.text} />
          }
          testID="feed.list"
        />
      ) : null}
      <TermsSheet
        isVisible={popupActive}
        lang={lang}
        onAnswer={answerTerms}
        onLoadEnd={() => setTermsLoaded(true)}
        testID="feed.terms"
      />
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

/**
 * Wraps the callback form of Utils.getAsync in a promise so that the steps can await it. Falsy
 * values become null, which callers treat as not stored.
 */
function readStamp(key: string): Promise<string | null> {
  return new Promise((resolve) => {
    void Utils.getAsync(key, (value) => resolve(value || null));
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
});
