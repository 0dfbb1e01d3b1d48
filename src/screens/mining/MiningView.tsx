import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAuth } from '../../app/authContext';
import { font } from '../../components/font';
import { Lang } from '../../i18n/Lang';
import { onHardwareBack } from '../../platform/hardwareBack';
import { MiningApi, type MiningData, type ReleaseQuote } from '../../services/api/mining';
import { parseServiceDate } from '../../utils/dates';
import { compare, cut, times } from '../../utils/decimal';
import { comma, commaOwn } from '../../utils/format';
import { BackTitleHeader } from '../BackTitleHeader';
import { hasKeys } from '../records';
import { useFocusListener } from '../useFocusListener';
import { alertError, useMounted } from '../useRequest';
import { MiningImages } from './images';
import { MiningTerminationPopup, restartStage, type TerminationStage } from './view/MiningTerminationPopup';
import { createRevenueTicker, revenueCap } from './view/revenueTicker';
import { ActivityGauge, CumulativeRevenue, RevenueProgress, RevenueStatus } from './view/TickerPieces';
import type { ScreenProps } from '../../app/navigation/screenProps';

const nativeDriver = Platform.OS !== 'web';
const REMOVE_DELAY_MS = 500;

/** The running deposit: today's revenue ticking by the second up to the cap, the bonuses and the actions. */
export function MiningView({ navigation }: ScreenProps<'MiningView'>) {
  const { isLoading } = useAuth();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [ticker] = useState(createRevenueTicker);
  const [spin] = useState(() => new Animated.Value(0));
  const [miningData, setMiningData] = useState<MiningData | null>(null);
  const [release, setRelease] = useState<ReleaseQuote | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [popupActive, setPopupActive] = useState(false);
  const [confirmPopup, setConfirmPopup] = useState<TerminationStage>('P1');
  const removeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each tick turns the gear once and pulses the progress row.
  useEffect(
    () =>
      ticker.onTick(() => {
        spin.setValue(0);
        Animated.timing(spin, {
          toValue: 1,
          duration: 1000,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }).start();
      }),
    [ticker, spin],
  );

  useEffect(
    () => () => {
      ticker.stop();
      spin.stopAnimation();
      if (removeTimer.current) clearTimeout(removeTimer.current);
    },
    [ticker, spin],
  );

  const load = useCallback(
    (overlay: boolean) => {
      const requests = () => {
        MiningApi.miningRemoveRelease().then(
          (quote) => {
            if (mounted.current && hasKeys(quote)) setRelease(quote);
          },
          (error) => alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION }),
        );
        MiningApi.miningData()
          .then((data) => {
            if (!mounted.current || !hasKeys(data)) return;
            if (data.userMining == null) {
              // The deposit has ended: the entry shows what can be mined now.
              navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MiningList' }] }));
              return;
            }
            setMiningData(data);
            ticker.start(data);
          })
          .catch((error) => alertError(error, { fallback: Lang.UNKNOWN_SERVER_EXCEPTION }))
          .finally(async () => {
            await isLoading(false);
            if (mounted.current) setRefreshing(false);
          });
      };
      if (!overlay) {
        requests();
        return;
      }
      spin.stopAnimation();
      void isLoading(true, requests);
    },
    [isLoading, mounted, navigation, spin, ticker],
  );

  useFocusListener(navigation, () => {
    ticker.reset();
    setMiningData(null);
    setRelease(null);
    setPopupActive(false);
    setRefreshing(false);
    spin.setValue(0);
    load(true);
  });

  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) return false;
        navigation.navigate('Mypage');
        return true;
      }),
    [navigation],
  );

  const userMining = miningData?.userMining ?? null;
  const cap = miningData ? revenueCap(miningData) : '0';
  const releasing = Boolean(userMining?.releaseDate);
  const bonus = miningData?.userRankModel?.nextWeekBonus ?? 0;
  const bonusColor = compare(bonus, 0) > 0 ? '#F93F62' : '#ffffff';
  const startDate = parseServiceDate(userMining?.startDate ?? '');

  const terminate = () => {
    if (releasing) return;
    setPopupActive(true);
    setConfirmPopup(restartStage(miningData));
  };

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const pulse = spin.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.5, 1] });

  return (
    <View style={styles.screen} testID="screen.MiningView">
      <BackTitleHeader title={Lang.t_43} onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              load(false);
            }}
          />
        }
      >
        <View style={[styles.hero, { minHeight: width }]}>
          <Image
            source={MiningImages.bg_mining_view}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            accessibilityElementsHidden
          />
          <View style={styles.activity}>
            <Image source={MiningImages.ic_arrow_up} style={styles.icon16} accessibilityElementsHidden />
            <ActivityGauge ticker={ticker} />
            <Animated.Image
              source={MiningImages.ic_gear}
              style={[styles.icon16, { transform: [{ rotate }] }]}
              accessibilityElementsHidden
            />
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
          <Animated.View style={[styles.progress, { opacity: pulse }]}>
            <RevenueProgress ticker={ticker} />
          </Animated.View>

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
              disabled={releasing || !miningData}
              onPress={terminate}
            />
          </View>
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
            if (removeTimer.current) return;
            removeTimer.current = setTimeout(() => {
              removeTimer.current = null;
              navigation.navigate('MiningRemove', {});
            }, REMOVE_DELAY_MS);
          }}
        />
      ) : null}
    </View>
  );
}

function Line({ label, value, color = '#ffffff' }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Text style={[font.regular, styles.label, { color }]}>{label}</Text>
      <Text style={[font.medium, styles.value, { color }]}>{value}</Text>
    </View>
  );
}

function Action({
  icon,
  title,
  disabled = false,
  onPress,
}: {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  pressed: { opacity: 0.5 },
  half: { opacity: 0.5 },
  body: { paddingBottom: 40 },
  hero: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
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
  noteText: { fontSize: 11, color: '#969696', marginRight: 4 },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', marginTop: 30 },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: { width: 40, height: 40 },
  actionText: { fontSize: 12, marginTop: 8 },
});
