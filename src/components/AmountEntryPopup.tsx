/*
 * Lets a member enter a quantity of a token by keypad or percentage button and hands it to the
 * owner on Confirm. Both ways of entry write the same value, from which the shown quantity and its
 * USD total are drawn at each render. A reset flag runs beside it and tells the keypad whether the
 * next key starts a new quantity. The arithmetic with balance, fee and minimum sits in the
 * amountEntry helpers; this component decides their order and what the member is told. It does not
 * hide itself: the owner does that through isVisible, and the state lives on while the popup is
 * hidden.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { useSafeInsets } from '@/platform/safeArea';
import { times } from '@/utils/decimal';
import { comma, commaInput, commaOwn } from '@/utils/format';
import { getColor1 } from '@/utils/visual';
import {
  isZero,
  meetsMinimum,
  percentQuantity,
  sendableQuantity,
  withinBalance,
  type Quantity,
} from './amountEntry';
import { popupQuantitySize } from './amountSizes';
import { BasicButton } from './BasicButton';
import { font } from './font';
import { GradientButton } from './GradientButton';
import { AmountImages } from './amountImages';
import { NumericKeypad } from './NumericKeypad';
import { Palette } from '@/theme/palette';

export interface AmountEntryPopupProps {
  isVisible?: boolean;
  /** The quantity at the start, read once. */
  token?: Quantity;
  /** The member's balance of the token. */
  maxToken: number | string;
  /**
   * The price of one unit; it turns both the sendable and the entered quantity into USD and feeds
   * the minimum check.
   */
  priceUsd: number | string;
  /** A fee rate (0.01 for 1 %), applied when above 0. */
  feePercent?: number;
  symbol?: string;
  balanceSize?: number;
  /**
   * Only picks the footer's background, through getColor1.
   */
  vipUser?: string;
  /** A least value in USD; below it Confirm refuses with the transfer type's message. */
  minValue?: number;
  /**
   * Chooses the message for a quantity below minValue: 'IO' shows Lang.m_65, 'EO' and 'FO' show
   * Lang.m_64. With any other value no alert appears, but the quantity is still refused.
   */
  transactionType?: string;
  /**
   * Called before the quantity is cleared, by the close button as well as the system's back
   * action.
   */
  closePress?: () => void;
  /**
   * Gets the quantity only after it has passed the minimum and the balance check.
   */
  secondPress: (amount: Quantity) => void;
}

/**
 * Whole percentages: each one is both the button's title and the argument of percentQuantity. The
 * buttons share the row's width equally, so another entry makes all of them narrower.
 */
const PERCENTS = [10, 25, 50, 75, 100];

/**
 * The full-screen entry of a quantity of one token: what can be sent, five percentage
 * buttons, the keypad, Initialization and Confirm. Confirm checks the quantity against the
 * balance (less the fee on it) and hands it on unchanged: a number or the typed text.
 */
export function AmountEntryPopup({
  isVisible = false,
  token,
  maxToken,
  priceUsd,
  feePercent,
  symbol = '',
  balanceSize = 22,
  vipUser,
  minValue: minValueProp,
  transactionType,
  closePress = () => undefined,
  secondPress,
}: AmountEntryPopupProps) {
  const insets = useSafeInsets();
  // A number at the start and after clearing, text once typed, either of the two after a
  // percentage button. Keep it as it comes: converting typed text to a number could lose digits.
  const [value, setValue] = useState<Quantity>(() => token ?? 0);
  // Taken at mount, like token; a later change of the prop does not reach the check in confirm.
  const [minValue] = useState(() => minValueProp ?? 0);
  // The font size of the quantity and of the total line under it, recomputed from the text at each
  // typed key.
  const [sizeChange, setSizeChange] = useState(16);
  // True while the shown quantity did not come from the keypad, so that the next key replaces it
  // instead of adding to it.
  const [reset, setReset] = useState(false);

  // Worked out anew at each render, so it follows a changed balance. A balance of 200 at a rate of
  // 0.01 gives 198, and at a price of 2 the line below it stands for 396 USD.
  const sendable = sendableQuantity(maxToken, feePercent);
  // Both steps belong together: the zero changes the figure on screen, and the flag makes the
  // keypad drop what was typed before.
  const clear = () => {
    setValue(0);
    setReset(true);
  };

  const changeText = (text: string) => {
    setSizeChange(popupQuantitySize(text));
    setValue(text);
    // Ends the fresh start, so that the following keys extend this text.
    setReset(false);
  };

  const confirm = () => {
    // The minimum comes first and returns early, so a quantity that is too small never reaches the
    // balance check or secondPress.
    if (!meetsMinimum(value, priceUsd, minValue)) {
      const message =
        transactionType === 'IO' ? Lang.m_65 : ['EO', 'FO'].includes(transactionType ?? '') ? Lang.m_64 : '';
      if (message) showAlert(Lang.formatString(message, minValue) as string);
      setValue(0);
      return;
    }
    // The fee counts on top of the quantity: with 200 and a rate of 0.01, 198 needs 199.98 and
    // passes, 198.02 needs 200.0002 and brings the alert.
    if (withinBalance(value, maxToken, feePercent)) secondPress(value);
    else showAlert(Lang.m_58);
    // Runs after acceptance and refusal alike. The component can stay mounted while hidden, so
    // without this the next opening would show the old quantity.
    clear();
  };

  const close = () => {
    closePress();
    clear();
  };

  return (
    <Modal
      visible={isVisible}
      transparent={false}
      animationType="slide"
      onRequestClose={close}
      aria-label={Lang.t_1}
    >
      <StatusBar style="light" />
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {Lang.t_1}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Lang.a_close}
            onPress={close}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Image source={AmountImages.btn_cancel_n} style={styles.closeImage} />
          </Pressable>
        </View>

        <LinearGradient colors={[Palette.surface, Palette.surfaceDeeper]} style={styles.sendable}>
          <Text style={[font.regular, styles.small]}>{Lang.t_188}</Text>
          <Text style={[font.bold, { fontSize: balanceSize }]}>
            {comma(sendable)} {symbol}
          </Text>
          <Text style={[font.light, styles.small]}>{commaOwn(times(priceUsd, sendable))} USD</Text>
        </LinearGradient>

        <View style={styles.percents}>
          {PERCENTS.map((p) => (
            <BasicButton
              key={p}
              title={`${p}%`}
              textColor={Palette.text}
              textStyle={styles.percentText}
              style={styles.percent}
              onPress={() => {
                // Takes the full balance, not sendable, because percentQuantity allows for the fee
                // itself; passing sendable would deduct it twice. 50 % of 200 at a rate of 0.01
                // gives '99.5'.
                setValue(percentQuantity(maxToken, p, feePercent));
                // After 25 % of 200 shows 50, the key 7 gives 7 and not 507.
                setReset(true);
              }}
            />
          ))}
        </View>

        <View style={styles.quantity}>
          <Text style={[font.medium, styles.quantityLabel]}>{Lang.t_2}</Text>
          <Text
            style={[font.bold, styles.figure, { fontSize: sizeChange }, isZero(value) && styles.zero]}
            accessibilityLabel={`${Lang.t_2} ${commaInput(value)} ${symbol}`}
          >
            {commaInput(value)} {symbol}
          </Text>
        </View>
        <View style={styles.total}>
          <Text style={[font.regular, styles.totalText, { fontSize: sizeChange }]}>{Lang.t_11}</Text>
          <Text style={[font.regular, styles.totalText, styles.figure, { fontSize: sizeChange }]}>
            {commaOwn(times(value, priceUsd))} USD
          </Text>
        </View>

        <NumericKeypad
          pressMode="number"
          decimal
          color={Palette.text}
          reset={reset}
          onPress={changeText}
          style={styles.keypad}
        />

        <View style={[styles.footer, { backgroundColor: getColor1(vipUser), paddingBottom: insets.bottom }]}>
          <GradientButton type={2} noBg waitTime={0} title={Lang.t_3} onPress={clear} />
          <GradientButton type={2} noBg waitTime={0} title={Lang.t_4} onPress={confirm} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The keypad is the one row of the screen with flex, so it takes whatever height the others leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
  close: { position: 'absolute', right: 10, top: 7 },
  closeImage: { width: 30, height: 30 },
  pressed: { opacity: 0.5 },
  sendable: {
    marginHorizontal: 20,
    marginTop: 10,
    paddingVertical: 16,
    borderRadius: 10,
    alignItems: 'center',
  },
  small: { fontSize: 12, color: Palette.text },
  percents: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: Palette.surfaceRaised,
  },
  percent: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  percentText: { fontSize: 14 },
  // A long quantity wraps on its own side; the row grows and the label stays whole.
  quantity: {
    minHeight: 50,
    paddingVertical: 6,
    marginHorizontal: 20,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Palette.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  quantityLabel: { fontSize: 14, flexShrink: 0, marginRight: 12 },
  figure: { flexShrink: 1, minWidth: 0, marginRight: 0, textAlign: 'right' },
  zero: { color: Palette.textQuiet },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 10,
  },
  totalText: { color: Palette.textMuted, flexShrink: 0, marginRight: 12 },
  keypad: { flex: 1, marginTop: 10 },
  footer: { flexDirection: 'row', minHeight: 50 },
});
