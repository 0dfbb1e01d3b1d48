/*
 * Shows the running deposit from two loads that share one focus trigger: the record, which drives
 * the revenue ticker and the figures, and the release quote, which termination needs. One ticker
 * object is made per mount and handed to the gauge, gear, pulse and progress pieces; the screen
 * starts it with each record that has a deposit and stops it on unmount. A loaded record without a
 * deposit resets navigation to MiningList. Terminating goes through the popup, whose onPress leads
 * to MiningRemove after a short delay.
 */
import { useQueryClient } from '@tanstack/react-query';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import { onHardwareBack } from '@/platform/hardwareBack';
import { RefreshControl } from '@/platform/RefreshControl';
import { MiningApi, type MiningData } from '@/services/api/mining';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { parseServiceDate } from '@/utils/dates';
import { compare, cut, times } from '@/utils/decimal';
import { comma, commaOwn } from '@/utils/format';
import { BackTitleHeader } from '@/screens/BackTitleHeader';
import { hasKeys } from '@/screens/records';
import { useFocusListener } from '@/screens/useFocusListener';
import { LoadFailed } from './entry/LoadFailed';
import { MiningImages } from './images';
import {
  isReleaseQuote,
  MiningTerminationPopup,
  restartStage,
  type TerminationStage,
} from './view/MiningTerminationPopup';
import { createRevenueTicker, revenueCap } from './view/revenueTicker';
import { ActivityGauge, CumulativeRevenue, RevenueProgress, RevenueStatus } from './view/TickerPieces';
import { TickGear, TickPulse } from './view/TickMotion';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * Milliseconds between the popup's closing and the move to MiningRemove.
 */
const REMOVE_DELAY_MS = 500;
/**
 * Used both by the load and by its fallback read of the cache. The two must name the same entry,
 * or an empty answer would no longer find the record kept from before.
 */
const recordKey = [...queryRoots.mining, 'record'];

/** The running deposit: today's revenue ticking by the second up to the cap, the bonuses and the actions. */
export function MiningView({ navigation }: ScreenProps<'MiningView'>) {
  const client = useQueryClient();
  const { width } = useWindowDimensions();
  // The function itself is passed, so React makes the ticker on the first render and keeps that
  // object afterwards. No tick value is held in this component's state, so a tick does not by
  // itself render the whole screen.
  const [ticker] = useState(createRevenueTicker);
  const [popupActive, setPopupActive] = useState(false);
  const [confirmPopup, setConfirmPopup] = useState<TerminationStage>('P1');
  // The pending move to MiningRemove, null when none is waiting. A ref fits because a change needs
  // no render and the unmount cleanup must read the latest handle.
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The ticker stays the same object, so this cleanup runs at unmount. Without it the ticker would
  // go on running, and a pending timer would navigate from a screen that is gone.
  useEffect(
    () => () => {
      ticker.stop();
      if (removeTimer.current) clearTimeout(removeTimer.current);
    },
    [ticker],
  );

  // The record and the release quote, together on each focus; what the screen showed stands
  // meanwhile. A record without keys changes nothing; one without a deposit leads to the entry.
  const record = useLoad<MiningData | null>({
    key: recordKey,
    reloadOnFocus: navigation,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
    load: async () => {
      const data = await MiningApi.miningData();
      // With nothing cached either, the result is null and not undefined, which a TanStack query
      // does not accept as data.
      return hasKeys(data) ? data : (client.getQueryData<MiningData | null>(recordKey) ?? null);
    },
    onLoaded: (data) => {
      // Null comes when the answer had no keys and nothing was cached. That says nothing about the
      // deposit, so the screen stays and its figures fall back to 0.
      if (!data) return;
      // The loose comparison takes null and a missing field alike. The reset leaves MiningList as
      // the only route, so going back cannot return to a deposit that has ended.
      if (data.userMining == null) {
        // The deposit has ended: the entry shows what can be mined now.
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MiningList' }] }));
        // Without this return the ticker would be started with a record that has no deposit.
        return;
      }
      ticker.start(data);
    },
  });
  // Loaded apart from the record, so a failed quote leaves the revenue figures standing; it keeps
  // the termination action disabled and brings up the retry box below.
  const quote = useLoad({
    key: [...queryRoots.mining, 'releaseQuote'],
    load: MiningApi.miningRemoveRelease,
    reloadOnFocus: navigation,
    overlay: false,
    fallback: Lang.UNKNOWN_SERVER_EXCEPTION,
  });
  // Only a record with a deposit counts here. While the reset to MiningList is under way the
  // loaded record may have none, and the figures then use their defaults.
  const miningData = record.data?.userMining ? record.data : null;
  // Data that fails the check is treated as no quote at all, so termination stays disabled.
  const release = isReleaseQuote(quote.data) ? quote.data : null;

  // A record kept from an earlier visit ticks from where it stands until the new one comes.
  useEffect(() => {
    if (miningData) ticker.start(miningData);
    // At mount only: later records start the ticker as they arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A popup left open is closed here; terminate works out its stage again before it is next shown.
  useFocusListener(navigation, () => {
    setPopupActive(false);
  });

  // One pull reloads both the record and the quote, but the spinner follows the record alone, so a
  // slow quote does not hold it.
  const refresh = {
    refreshing: record.pull.refreshing,
    onRefresh: () => {
      record.pull.onRefresh();
      void quote.reload();
    },
  };

  useEffect(
    () =>
      onHardwareBack(() => {
        // The screen can stay mounted beneath another one, where its listener would still answer
        // the back button. Returning false passes the press on; in focus, true marks it as
        // handled. Hardware back goes to Mypage, whereas the header's button goes one step back.
        if (!navigation.isFocused()) return false;
        navigation.popTo('Mypage');
        return true;
      }),
    [navigation],
  );

  const userMining = miningData?.userMining ?? null;
  const cap = miningData ? revenueCap(miningData) : '0';
  // A release date on the deposit blocks another termination, in the button and again in
  // terminate.
  const releasing = Boolean(userMining?.releaseDate);
  // A fraction shown as a percentage: 0.05 times 100 gives 5 %. Above 0 the line's label and value
  // both take dangerText; 0, also used when the rank model is missing, keeps the plain text color.
  const bonus = miningData?.userRankModel?.nextWeekBonus ?? 0;
  const bonusColor = compare(bonus, 0) > 0 ? Palette.dangerText : Palette.text;
  // A date that does not parse is shown as a blank value.
  const startDate = parseServiceDate(userMining?.startDate ?? '');

  const terminate = () => {
    // Repeats the button's conditions on the release and the quote, so the popup is not opened
    // without a quote to show.
    if (releasing || !release) return;
    setPopupActive(true);
    // The stage is worked out from the record at each press, not taken from the one stored when
    // the popup last closed.
    setConfirmPopup(restartStage(miningData));
  };

  return (
    <View style={styles.screen} testID="screen.MiningView">
      <BackTitleHeader title={Lang.t_43} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} refreshControl={<RefreshControl {...refresh} />}>
        <View style={[styles.hero, { minHeight: width }]}>
          <Image
            source={MiningImages.bg_mining_view}
            resizeMode="cover"
            style={styles.picture}
            accessibilityElementsHidden
          />
          <View style={styles.activity}>
            <Image source={MiningImages.ic_arrow_up} style={styles.icon16} accessibilityElementsHidden />
            <ActivityGauge ticker={ticker} />
            <TickGear ticker={ticker} source={MiningImages.ic_gear} style={styles.icon16} />
          </View>
          <View style={styles.figures}>
            <RevenueStatus ticker={ticker} />
            <Text style={[font.regular, styles.label, styles.spaced]}>{Lang.t_193}</Text>
            <Text style={[font.bold, styles.asset]}>{commaOwn(userMining?.value ?? 0)}</Text>
          </View>
        </View>

        <View style={styles.section}>
          <View style={styles.line}>
            <Text style={[font.regular, styles.label]}>{Lang.t_40}</Text>
            <CumulativeRevenue ticker={ticker} before={miningData?.miningTotalValue ?? 0} cap={cap} />
          </View>
          <TickPulse ticker={ticker} style={styles.progress}>
            <RevenueProgress ticker={ticker} />
          </TickPulse>

          <Text style={[font.bold, styles.heading]}>{Lang.t_195}</Text>
          <Line
            label={Lang.t_63}
            value={`${commaOwn(miningData?.userRevenueSummaryModel?.frontier ?? 0)} ${Lang.t_124}`}
          />
          <Line
            label={Lang.t_64}
            value={`${commaOwn(miningData?.userRevenueSummaryModel?.level ?? 0)} ${Lang.t_124}`}
          />
          <Line label={Lang.t_197} value={`${cut(times(bonus, 100), 0)} %`} color={bonusColor} />
          <Line label={Lang.t_194} value={comma(miningData?.mileage ?? 0)} />
          <Line label={Lang.t_41} value={startDate.isValid() ? startDate.format('YYYY.MM.DD') : ''} />

          <View style={styles.note}>
            <Text style={[font.regular, styles.noteText]}>※</Text>
            <Text style={[font.regular, styles.noteText, styles.flex]}>{Lang.t_196}</Text>
          </View>

          <View style={styles.actions}>
            <Action
              icon={MiningImages.ic_minig_01}
              title={Lang.t_33}
              onPress={() => navigation.navigate('RevenueHistory', {})}
            />
            <Action
              icon={MiningImages.ic_minig_04}
              title={Lang.t_43}
              onPress={() => navigation.navigate('MiningAdd', { miningData: miningData ?? undefined })}
            />
            <Action
              icon={MiningImages.ic_minig_06}
              title={Lang.t_36}
              disabled={releasing || !miningData || !release}
              onPress={terminate}
            />
          </View>
          {quote.error && !release && !quote.isFetching ? (
            <LoadFailed error={quote.error} onRetry={() => void quote.reload()} style={styles.quoteFailed} />
          ) : null}
        </View>
      </ScrollView>

      {popupActive ? (
        <MiningTerminationPopup
          isVisible={popupActive}
          confirmPopup={confirmPopup}
          miningData={miningData}
          miningRemoveRelease={release}
          closePress={(stage) => {
            setPopupActive(false);
            setConfirmPopup(stage);
          }}
          confirmPress={setConfirmPopup}
          onPress={(stage) => {
            setPopupActive(false);
            setConfirmPopup(stage);
            // With a move already waiting, a further press only closes the popup: two presses
            // within 500 ms still navigate once.
            if (removeTimer.current) return;
            removeTimer.current = setTimeout(() => {
              // Cleared before navigating, because the screen may stay mounted beneath
              // MiningRemove. A handle left here would stop each later confirmation at the check
              // above.
              removeTimer.current = null;
              navigation.navigate('MiningRemove', {});
            }, REMOVE_DELAY_MS);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * A label with its value. The color applies to both texts and stands last in their style arrays,
 * so it wins over a color set by the styles before it.
 */
function Line({ label, value, color = Palette.text }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Text style={[font.regular, styles.label, { color }]}>{label}</Text>
      <Text style={[font.medium, styles.value, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * An icon button taking an equal share of its row. One flag blocks the press, tells screen readers
 * and dims the button, so the three cannot disagree.
 */
function Action({
  icon,
  title,
  disabled = false,
  onPress,
}: {
  /**
   * The number that require gives for a bundled picture.
   */
  icon: number;
  title: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, disabled && styles.half, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.actionIcon} />
      <Text numberOfLines={1} style={[font.regular, styles.actionText]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The picture lies outside the layout flow and fills the hero, whose minimum height is the
 * window's width; the gauge and the figures are laid out over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  pressed: { opacity: 0.5 },
  half: { opacity: 0.5 },
  body: { paddingBottom: 40 },
  hero: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  // A size of its own: the web build's Image would take the file's 375 × 375 otherwise.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  activity: {
    height: 122,
    width: 36,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon16: { width: 16, height: 16 },
  figures: { flex: 1, marginLeft: 20 },
  label: { fontSize: 12 },
  spaced: { marginTop: 20 },
  asset: { fontSize: 18 },
  section: { paddingHorizontal: 20 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  value: { fontSize: 13 },
  progress: { marginTop: 10 },
  heading: { fontSize: 14, marginTop: 30 },
  note: { flexDirection: 'row', marginTop: 20 },
  noteText: { fontSize: 11, color: Palette.textMuted, marginRight: 4 },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', marginTop: 30 },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: { width: 40, height: 40 },
  actionText: { fontSize: 12, marginTop: 8 },
  quoteFailed: { marginTop: 24 },
});
