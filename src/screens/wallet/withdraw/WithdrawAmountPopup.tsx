/*
 * Shows a modal keypad for one amount, which lives in `value` as text in the current `unit`; the
 * figure in the other unit is derived from it at each render. Keys arrive through `changeText`,
 * percentages through `percentPress`, and both replace `value`. `confirm` checks the amount
 * against the limits and either alerts or hands text and unit to `secondPress`. Visibility belongs
 * to the parent: neither confirming nor closing hides the popup by itself. The `reset` flag ties
 * the popup to the keypad, which builds up its own text.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BasicButton } from '@/components/BasicButton';
import { Images } from '@/components/images';
import { NumericKeypad } from '@/components/NumericKeypad';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { useBottomInset } from '@/platform/safeArea';
import { amountLimit, divide, percentOf, times, type Amount, type AmountUnit } from '@/utils/decimal';
import { Utils } from '@/utils/Utils';
import { Palette } from '@/theme/palette';

export interface WithdrawAmountPopupProps {
  isVisible?: boolean;
  type?: AmountUnit;
  token?: Amount;
  /**
   * A USD figure, whichever unit is being typed; `maxToken` is in token units.
   */
  minValue?: Amount;
  maxToken: Amount;
  priceUsd: Amount;
  symbol?: string;
  transactionType?: string;
  vipUser?: string;
  /**
   * Gets the unit in use at closing, since the user may have switched away from `type`.
   */
  closePress?: (unit: AmountUnit) => void;
  /**
   * Gets the amount as typed, not converted: 200 typed in USD arrives as '200' with 'U'.
   */
  secondPress: (value: string, unit: AmountUnit) => void;
}

const PERCENTS = [10, 25, 50, 75, 100];

/** The box figures' font size by the length of the typed text. */
function sizeFor(text: string): number {
  // Up to 15 characters keep size 16, 16 to 20 get 14, and 21 or more get 13.
  return text.length > 20 ? 13 : text.length > 15 ? 14 : 16;
}

/** The full-screen keypad on which a withdrawal's amount is typed, in token units or USD. */
export function WithdrawAmountPopup({
  isVisible = false,
  type: unitProp = 'U',
  token = 0,
  minValue: minValueProp = 0,
  maxToken,
  priceUsd,
  symbol,
  transactionType,
  vipUser,
  closePress = () => undefined,
  secondPress,
}: WithdrawAmountPopupProps) {
  // Kept as text so that typed digits and long decimals are not changed by floating point. `token`
  // is read at the first render only.
  const [value, setValue] = useState(() => String(token));
  const [unit, setUnit] = useState<AmountUnit>(unitProp);
  const [minValue] = useState(minValueProp);
  const [sizeChange, setSizeChange] = useState(16);
  // True after the amount was set by something other than a key, so that the next key starts a new
  // text; `changeText` lowers it again.
  const [reset, setReset] = useState(false);
  // The web build's react-native has no useAnimatedValue.
  const [progress] = useState(() => new Animated.Value(0));
  const bottom = useBottomInset();

  const animate = () => {
    // After a finished run the value stands at 1, so without this rewind a later switch would have
    // nothing to animate.
    progress.setValue(0);
    // The native driver cannot animate font size, line height or `top`, so this runs in
    // JavaScript.
    Animated.timing(progress, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    animate();
    return () => progress.stopAnimation();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A unit set from outside is followed without the animation.
  const [unitFromOutside, setUnitFromOutside] = useState(unitProp);
  // Compares with the last prop, not with `unit`: otherwise a user's switch to 'C' under a 'U'
  // prop would be undone at the next render.
  if (unitProp !== unitFromOutside) {
    setUnitFromOutside(unitProp);
    setUnit(unitProp);
  }

  const clear = () => {
    setValue('0');
    setReset(true);
  };

  const changeText = (text: string) => {
    setSizeChange(sizeFor(text));
    setValue(text);
    setReset(false);
  };

  // The result is in token units, which is why the percentage buttons are disabled while USD is
  // selected.
  const percentPress = (p: number) => {
    setValue(percentOf(maxToken, p));
    setReset(true);
  };

  // The amount is dropped, not converted: after typing 4 tokens, switching to USD starts at 0.
  // Pressing the box already selected clears it as well.
  const switchUnit = (next: AmountUnit) => {
    setUnit(next);
    clear();
    animate();
  };

  const confirm = () => {
    // With a price of 2, a minimum of 10 and a maximum of 100, 4 tokens are worth 8 USD and fall
    // below the minimum, while 201 USD make 100.5 tokens and exceed the maximum. Amounts equal to
    // a limit pass.
    const limit = amountLimit({ amount: value, unit, priceUsd, minValue, maxToken });
    if (limit === 'below-minimum') {
      // 'IO' has its own text for transfers between members; 'EO' and 'FO' share the other one.
      if (transactionType === 'IO') showAlert(Lang.formatString(Lang.m_65, String(minValue)));
      else if (transactionType === 'EO' || transactionType === 'FO') {
        showAlert(Lang.formatString(Lang.m_64, String(minValue)));
      }
    } else if (limit === 'over-maximum') {
      showAlert(Lang.m_58);
    } else {
      secondPress(value, unit);
    }
    // Runs after a refusal as well as after success, so the next amount is typed from scratch.
    // `secondPress` has already received this render's `value`.
    clear();
  };

  // Serves both the header's button and the modal's own close request, such as Android's back
  // button.
  const close = () => {
    closePress(unit);
    clear();
  };

  // Starts where `shrink` ends (size 12, top 65) and ends where it starts (size 18, top 40). The
  // two card lines therefore swap places without a jump when the unit changes; edit both ranges
  // together.
  const grow = {
    fontSize: progress.interpolate({ inputRange: [0, 1], outputRange: [12, 18] }),
    lineHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [15, 21] }),
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [65, 40] }),
  };
  const shrink = {
    fontSize: progress.interpolate({ inputRange: [0, 1], outputRange: [18, 12] }),
    lineHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [21, 15] }),
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [40, 65] }),
  };
  const coin = unit === 'C';
  // The typed side formats the raw text, the other side is computed: 4 tokens at 2 USD give 8 in
  // the USD box, and 200 USD give 100 in the token box.
  const coinBox = coin ? Utils.commaInput(value) : Utils.comma(divide(value, priceUsd));
  const usdBox = coin ? Utils.commaOwn(times(value, priceUsd)) : Utils.commaInput(value);

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={close} aria-label={Lang.t_1}>
      <View style={styles.screen}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {Lang.t_1}
          </Text>
          <BasicButton
            type="img"
            normalImage={Images.ic_cancel_n}
            accessibilityLabel={Lang.a_close}
            onPress={close}
            style={styles.close}
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.cardLabel}>{Lang.t_188}</Text>
          <Animated.Text style={[styles.line, coin ? [styles.strong, grow] : [styles.light, shrink]]}>
            {Utils.comma(maxToken)} {symbol || ' '}
          </Animated.Text>
          <Animated.Text style={[styles.line, coin ? [styles.light, shrink] : [styles.strong, grow]]}>
            {Utils.commaOwn(times(priceUsd, maxToken))} USD
          </Animated.Text>
        </View>

        <View style={styles.percents}>
          {PERCENTS.map((p) => (
            <Pressable
              key={p}
              accessibilityRole="button"
              accessibilityState={{ disabled: !coin }}
              aria-disabled={!coin}
              disabled={!coin}
              onPress={() => percentPress(p)}
              style={({ pressed }) => [styles.percent, pressed && styles.pressed]}
            >
              <Text style={[styles.percentText, !coin && styles.percentOff]}>{`${p}%`}</Text>
            </Pressable>
          ))}
        </View>

        <View style={styles.boxes}>
          <AmountBox
            title={symbol || Lang.t_49}
            figure={coinBox}
            selected={coin}
            size={sizeChange}
            onPress={() => switchUnit('C')}
          />
          <AmountBox
            title="USD"
            figure={usdBox}
            selected={!coin}
            size={sizeChange}
            onPress={() => switchUnit('U')}
          />
        </View>

        <NumericKeypad
          pressMode="number"
          color={Palette.text}
          decimal
          reset={reset}
          onPress={changeText}
          style={styles.keypad}
        />

        <View style={[styles.footer, { backgroundColor: Utils.getColor1(vipUser), paddingBottom: bottom }]}>
          <SolidButton
            title={Lang.t_3}
            bgColor="transparent"
            waitTime={0}
            style={styles.footerButton}
            textStyle={styles.footerText}
            onPress={clear}
          />
          <SolidButton
            title={Lang.t_4}
            bgColor="transparent"
            waitTime={0}
            style={styles.footerButton}
            textStyle={styles.footerText}
            onPress={confirm}
          />
        </View>
      </View>
    </Modal>
  );
}

/** One of the two amount boxes; the box of the current unit is highlighted. */
export function AmountBox({
  title,
  figure,
  selected,
  size,
  onPress,
}: {
  title: string;
  /**
   * Already formatted by the caller; it is also part of the button's accessible name, which
   * therefore changes with the amount.
   */
  figure: string;
  selected: boolean;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${figure}`}
      // A toggle: the box of the current unit is pressed.
      {...({ 'aria-pressed': selected } as object)}
      onPress={onPress}
      style={[boxStyles.box, { backgroundColor: selected ? Palette.accent : Palette.surfaceSunken }]}
    >
      <Text style={boxStyles.title}>{title}</Text>
      <Text style={[boxStyles.figure, { fontSize: size }]} numberOfLines={2}>
        {figure}
      </Text>
    </Pressable>
  );
}

/**
 * `figure` has no font size here, because `AmountBox` sets it from `size`.
 */
export const boxStyles = StyleSheet.create({
  box: { flex: 1, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 12, marginHorizontal: 4 },
  title: { fontFamily: 'NotoKR-Regular', fontSize: 12, color: Palette.textSoft },
  figure: { fontFamily: 'NotoKR-Bold', color: Palette.text, marginTop: 4, textAlign: 'right' },
});

/**
 * `line` is positioned absolutely so that the animated `top` can move both card lines within the
 * fixed height of `card`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'NotoKR-Medium', fontSize: 17, color: Palette.text },
  close: { position: 'absolute', right: 15, top: 13 },
  card: { height: 100, marginHorizontal: 20, borderRadius: 12, backgroundColor: Palette.surfaceSunken },
  cardLabel: {
    position: 'absolute',
    top: 14,
    left: 20,
    fontFamily: 'NotoKR-Regular',
    fontSize: 13,
    color: Palette.textMuted,
  },
  line: { position: 'absolute', left: 20, right: 20, color: Palette.text },
  strong: { fontFamily: 'NotoKR-Bold' },
  light: { fontFamily: 'NotoKR-Light', color: Palette.textMuted },
  percents: { flexDirection: 'row', marginHorizontal: 16, marginTop: 14 },
  percent: {
    flex: 1,
    height: 34,
    marginHorizontal: 4,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Palette.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  percentText: { fontFamily: 'NotoKR-Medium', fontSize: 13, color: Palette.text },
  percentOff: { color: Palette.line },
  boxes: { flexDirection: 'row', marginHorizontal: 16, marginTop: 14 },
  keypad: { marginTop: 10, marginHorizontal: 20 },
  footer: { flexDirection: 'row' },
  footerButton: { flex: 1, height: 56, borderRadius: 0, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: Palette.text, fontSize: 16 },
});
