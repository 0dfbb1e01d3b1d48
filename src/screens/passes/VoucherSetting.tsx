/*
 * Reads the member's passes from the service, lets heldPass pick one record out of the answer, and
 * draws one of two layouts from it. With a record the column shows its name, info and period, and
 * a row at the bottom leads to the purchase history; without one the column holds an invitation
 * and a button to VoucherList. The same record is handed on whole to VoucherUseHistory, which
 * takes its title, period and time left from it instead of reading the pass again. The read is
 * cached under HELD_PASS_KEY, which shares its root with the use history's key.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { MenuRow } from '@/components/MenuRow';
import { Lang } from '@/i18n/Lang';
import { ContentApi } from '@/services/api/content';
import { useLoad } from '@/services/data/useLoad';
import { heldPass } from '@/screens/content/access/accessRule';
import { HELD_PASS_KEY } from './passKeys';
import { PassImages } from './images';
import { passPeriod, webtoonUses } from './passRecords';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/** The pass product whose webtoon uses are counted. */
const STANDARD_PASS = 2;

/** "My passes": the held pass with its period, or the way to buy one. */
export function VoucherSetting({ navigation }: ScreenProps<'VoucherSetting'>) {
  // The window size feeds the gradient, whose centre and radius are in the drawing's own units
  // because of userSpaceOnUse. In a window of 400 by 800 the centre is (200, 375) and the radius
  // 800, so the raised colour has faded into the plain background 400 units from the centre.
  const { width, height } = useWindowDimensions();
  // Each return reads the pass again; a failed read keeps what was shown and says so.
  const held = useLoad({ key: HELD_PASS_KEY, load: () => ContentApi.vouchers(), reloadOnFocus: navigation });
  // This one value steers both conditions below, the column and the history row, so the two cannot
  // disagree within a render. Anything falsy counts as no pass and brings up the invitation to
  // buy.
  const vouchers = heldPass(held.data);

  // The gradient comes first so that it is painted behind the rest, and it lets touches through.
  // The link to the use history appears only when productId is the number 2; its text comes from
  // webtoonUses, so 12 and 50 end it with "(12/50)", and a missing count reads as 0.
  return (
    <View style={styles.screen} testID="screen.VoucherSetting">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <RadialGradient
            id="pass"
            cx={width / 2}
            cy={(height - 50) / 2}
            r={height}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={Palette.surfaceRaised} />
            <Stop offset="0.5" stopColor={Palette.background} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#pass)" />
      </Svg>
      <View style={styles.column}>
        {vouchers ? (
          <>
            <View style={[CommonStyles.voucherBox, styles.box]}>
              <Text style={[font.bold, styles.name]}>{vouchers.name}</Text>
              <Text style={[font.regular, styles.info]}>{vouchers.info}</Text>
              {vouchers.productId === STANDARD_PASS ? (
                <Pressable
                  accessibilityRole="link"
                  onPress={() =>
                    navigation.navigate('VoucherUseHistory', {
                      voucherId: vouchers.voucherId,
                      voucherItem: vouchers,
                      type: 'W',
                    })
                  }
                  style={({ pressed }) => [styles.link, pressed && styles.pressed]}
                >
                  <Text style={[font.regular, styles.linkText]}>{webtoonUses(vouchers)}</Text>
                  <Image source={PassImages.ic_arrow_list} style={styles.arrow} tintColor={Palette.text} />
                </Pressable>
              ) : null}
            </View>
            <Text style={[font.bold, styles.periodTitle]}>{Lang.t_342}</Text>
            <Text style={[font.medium, styles.period]}>
              {passPeriod(vouchers.regDate, vouchers.expiryDate)}
            </Text>
          </>
        ) : (
          <>
            <Text style={[font.bold, styles.none]}>{Lang.t_343}</Text>
            <Text style={[font.regular, styles.invite]}>{Lang.formatString(Lang.t_344, { br: '\n' })}</Text>
            <GradientButton
              custom
              style={styles.buy}
              accessibilityLabel={Lang.t_345}
              onPress={() => navigation.navigate('VoucherList')}
            >
              <View style={styles.buyContent}>
                <Text style={[font.bold, styles.buyText]}>{Lang.t_345}</Text>
                <Image source={PassImages.btn_right_n} style={styles.buyArrow} />
              </View>
            </GradientButton>
          </>
        )}
      </View>
      {vouchers ? (
        <MenuRow title={Lang.t_346} onPress={() => navigation.navigate('VoucherBuyHistory')} />
      ) : null}
    </View>
  );
}

/**
 * The column's flex takes the free height, which pushes the history row to the bottom edge. The
 * buy button's radius of 22 is half its height of 44, giving fully round ends; change the two
 * together. Its hidden overflow clips the content to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  box: { paddingVertical: 24, paddingHorizontal: 20 },
  name: { fontSize: 16, textAlign: 'center' },
  info: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  linkText: { fontSize: 12, textDecorationLine: 'underline' },
  arrow: { width: 15, height: 15, marginLeft: 2 },
  pressed: { opacity: 0.8 },
  periodTitle: { fontSize: 16, marginTop: 20 },
  period: { fontSize: 14, marginTop: 10 },
  none: { fontSize: 16, marginBottom: 10, textAlign: 'center' },
  invite: { fontSize: 12, marginBottom: 20, textAlign: 'center', color: Palette.textQuiet },
  buy: { height: 44, borderRadius: 22, minWidth: 209, overflow: 'hidden', justifyContent: 'center' },
  buyContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  buyText: { fontSize: 16 },
  buyArrow: { width: 30, height: 30 },
});
