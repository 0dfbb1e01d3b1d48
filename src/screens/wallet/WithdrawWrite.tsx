/*
 * Lets the member enter an amount in tokens or USD, shows the fee for it and passes both to
 * WithdrawPhone. Each input handler updates the state for display and the latest ref for the fee,
 * which renderFee computes either at once or after a short timer. Sending goes through tokenSend,
 * which checks the net amount and then either moves on directly or opens a notice first. The
 * amount is kept as entered together with its unit and converted to tokens at a single price
 * wherever tokens are needed.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmPopup } from '@/components/ConfirmPopup';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import {
  dec,
  divide,
  isPositive,
  larger,
  minus,
  times,
  toTokenUnits,
  withdrawFee,
  type AmountUnit,
  type WithdrawFee,
} from '@/utils/decimal';
import { Utils } from '@/utils/Utils';
import { amountSize, ethCoversGas, feeText, netIsPositive, type FeeText } from './withdraw/amountRules';
import type { WithdrawFeeMode } from './withdraw/params';
import { RecipientCard } from './withdraw/RecipientCard';
import { AmountBox, WithdrawAmountPopup } from './withdraw/WithdrawAmountPopup';
import { withdrawText, WithdrawRow } from './withdraw/WithdrawRow';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Props = ScreenProps<'WithdrawWrite'>;

/**
 * Until this first delay has passed, shownFee is null and the fee row has no figure.
 */
const FIRST_FEE_MS = 500;
/**
 * Each further change restarts this wait, so a quick series of changes leads to one computation.
 */
const FEE_AFTER_CHANGE_MS = 200;
const NO_FEE: WithdrawFee = { fee: '0', feePercent: '0', gasFee: '0', symbol: null };

/** Second step of a withdrawal: the amount, the fee mode and the fee. */
export function WithdrawWrite({ navigation, route }: Props) {
  const p = route.params;
  // Without a fee record this is a new empty object on each render, so it would be an unstable
  // hook dependency; renderFee leaves it out of its list.
  const feeData = p.feeData ?? {};
  const vipUser = p.vipUser ?? 'N';
  const transactionType = String(p.transactionType ?? '');
  const internal = transactionType === 'IO';
  // Compared as text, so a tokenId of 1 and of '1' count the same. This token has no choice of fee
  // mode and no notice before sending.
  const firstToken = String(p.tokenId) === '1';
  const symbol = p.tokenSymbol ?? '';
  // One price converts the amount everywhere here, so the fee and the amount sent agree: the
  // estimate's own price, else the token view's.
  const price = isPositive(feeData.priceUsd) ? feeData.priceUsd! : (p.priceUsd ?? 0);

  const [amount, setAmount] = useState('0');
  // 'U' means the entered amount is in USD and 'C' that it is in tokens. The amount has no meaning
  // without its unit, so the handlers set the two together.
  const [type, setType] = useState<AmountUnit>('U');
  const [gasValue, setGasValue] = useState<WithdrawFeeMode>('EO');
  // What can be sent is the balance less the locked part, never below zero: 10 held with 12 locked
  // gives 0, not −2. It is computed once, when the screen mounts.
  const [realBalance] = useState(() => larger(minus(p.balance ?? 0, p.lockBalance ?? 0), 0));
  // Blocks sending for the whole life of the screen, whatever amount is entered. Either the
  // estimated fee exceeds the balance it is paid from, for instance 50 against 20, or nothing is
  // available to send. A missing fee balance counts as 0.
  const [sendDisabled] = useState(
    () =>
      (isPositive(feeData.fee) && dec(feeData.fee).gt(dec(feeData.balance ?? 0))) || !isPositive(realBalance),
  );
  // The full result, whose figures go to the next screen; shownFee holds only the display form
  // derived from it.
  const [fee, setFee] = useState<WithdrawFee>(NO_FEE);
  const [shownFee, setShownFee] = useState<FeeText>(null);
  const [feeUsdText, setFeeUsdText] = useState('');
  const [sizeChange, setSizeChange] = useState(15);
  const [popupActive, setPopupActive] = useState(false);
  // Null means no notice is open. With oneButton set, the notice can only be dismissed; otherwise
  // confirming it continues the withdrawal.
  const [alert, setAlert] = useState<{ content: ReactNode; oneButton: boolean } | null>(null);

  // What the delayed fee reads: written by every handler that changes it.
  const latest = useRef({ amount: '0', type: 'U' as AmountUnit, gasValue: 'EO' as WithdrawFeeMode });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reads amount, unit and mode from the ref, not from state. That keeps its identity stable while
  // the member types, so the mount effect does not restart, and lets a handler call it before the
  // new state has rendered.
  const renderFee = useCallback(() => {
    const { amount: a, type: unit, gasValue: mode } = latest.current;
    const result = withdrawFee({
      amount: toTokenUnits(a, unit, price),
      transactionType,
      mode,
      terms: feeData,
    });
    setFee(result);
    setShownFee(feeText(result, mode, transactionType));
    // Uses the estimate's own price only, without the fallback that price has. If that price is
    // missing or the fee is zero, the text is '0'.
    setFeeUsdText(
      isPositive(result.fee) && isPositive(feeData.priceUsd)
        ? Utils.commaOwn(times(result.fee, feeData.priceUsd!))
        : '0',
    );
    // The fee record is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [price, transactionType]);

  // Drops the pending computation before starting a new one, so at most one is waiting. When it
  // fires it reads the ref as it stands then, not as it was when scheduled.
  const scheduleFee = useCallback(
    (ms: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        renderFee();
      }, ms);
    },
    [renderFee],
  );

  // Schedules the initial fee and clears a waiting timer on unmount, so no state is set
  // afterwards. Should the price or transaction type change, renderFee changes with it and the fee
  // is scheduled afresh.
  useEffect(() => {
    scheduleFee(FIRST_FEE_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [scheduleFee]);

  // Called when the keypad confirms. The ref is written along with the state because the delayed
  // computation reads nothing but the ref.
  const changeToken = (text: string, unit: AmountUnit) => {
    setSizeChange(amountSize(text));
    setAmount(text);
    setType(unit);
    setPopupActive(false);
    latest.current = { ...latest.current, amount: text, type: unit };
    scheduleFee(FEE_AFTER_CHANGE_MS);
  };

  // Opening the keypad always starts again from zero in the tapped unit. The fee is recomputed at
  // once, so the ref must be written before renderFee is called; otherwise the figure would still
  // belong to the former amount.
  const openKeypad = (unit: AmountUnit) => {
    setType(unit);
    setAmount('0');
    setPopupActive(true);
    latest.current = { ...latest.current, amount: '0', type: unit };
    renderFee();
  };

  // Changing the mode discards the entered amount and returns to USD. The member has to enter it
  // again under the new fee terms.
  const chooseMode = (mode: WithdrawFeeMode) => {
    setGasValue(mode);
    setType('U');
    setAmount('0');
    latest.current = { amount: '0', type: 'U', gasValue: mode };
    scheduleFee(FEE_AFTER_CHANGE_MS);
  };

  // An amount in tokens keeps its unit; one in USD is converted at the price. 100 USD at 3 is
  // 33.333… tokens, and this unformatted value is used for the net check and the request.
  const amountToken = toTokenUnits(amount, type, price);

  // The amount sent is in tokens whatever unit was typed. A USD entry also passes its original
  // figure in usd, while a token entry passes 0. Between members the mode is reported as 'EO', and
  // the fee is the one last computed by renderFee.
  const pageMove = () => {
    navigation.navigate('WithdrawPhone', {
      vipUser,
      tokenId: p.tokenId,
      coinId: p.coinId,
      toAddress: p.toAddress,
      toUserId: p.toUserId,
      tokenSymbol: p.tokenSymbol,
      toUserName: p.toUserName,
      priceUsd: p.priceUsd,
      balanceSize: p.balanceSize,
      transactionType,
      type,
      amount: amountToken,
      usd: type === 'U' ? amount : 0,
      gasValue: internal ? 'EO' : gasValue,
      fee: fee.fee,
      feePercent: fee.feePercent,
    });
  };

  const red = (text: string) => <Text style={styles.red}>{text}</Text>;

  const tokenSend = () => {
    // The fee comes out of the amount: what is left must be above zero.
    if (gasValue === 'EO' || internal) {
      if (!netIsPositive(amountToken, fee.fee)) {
        showAlert(Lang.m_56);
        return;
      }
    }
    // The first token and transfers between members go on without a notice; the check on the net
    // amount above has already been applied to them.
    if (firstToken || internal) {
      pageMove();
      return;
    }
    // In this mode the gas is paid in ETH, so the question is whether the ETH balance covers it.
    // When ETH itself is sent the amount counts too: 0.9 sent plus 0.2 gas does not fit into a
    // balance of 1. Without cover the notice has one button and no way forward.
    if (gasValue === 'FO') {
      const value = `${Utils.comma(fee.gasFee)} ETH`;
      const covered = ethCoversGas({
        amount,
        unit: type,
        price,
        tokenId: p.tokenId,
        eth: feeData.ethData,
        gasFee: fee.gasFee,
      });
      setAlert({
        oneButton: !covered,
        content: Lang.formatString(covered ? Lang.t_276 : Lang.t_277, {
          value: red(value),
          text: red(covered ? Lang.t_279 : Lang.t_280),
          br: '\n',
        }),
      });
      return;
    }
    // Mode 'EO' to an outside address has no balance question left, so this notice always offers
    // the confirming button.
    setAlert({ oneButton: false, content: Lang.formatString(Lang.t_278, { br: '\n' }) });
  };

  // Each box shows the entered figure as it is when its unit is active, and otherwise the figure
  // converted at the same price. With a price of 0.5, 100 tokens appear as 50 in the USD box.
  const coinBox = type === 'C' ? Utils.comma(amount) : Utils.comma(divide(amount, price));
  const usdBox = type === 'U' ? Utils.commaOwn(amount) : Utils.commaOwn(times(amount, price));
  const showModes = !firstToken && !internal;
  const gasLabel = firstToken || internal || gasValue === 'EO' ? Lang.t_94 : Lang.t_270;
  // The order decides the text when both reasons apply: having nothing to send is named before a
  // fee that its balance cannot cover.
  const title = !isPositive(realBalance) ? Lang.m_56 : sendDisabled ? Lang.m_55 : Lang.t_48;

  // The ETH gas mode is offered only if the estimate carries ethData, since the cover check relies
  // on it. The bottom button needs a positive amount besides sendDisabled being false.
  return (
    <View style={styles.screen} testID="screen.WithdrawWrite">
      <ScrollView contentContainerStyle={styles.body}>
        <RecipientCard toUserId={p.toUserId} toUserName={p.toUserName} toAddress={p.toAddress} />

        <WithdrawRow label={Lang.t_103}>
          <Text style={withdrawText.value}>
            {Utils.comma(p.balance ?? 0)} {symbol}
          </Text>
        </WithdrawRow>
        <WithdrawRow label={Lang.t_102}>
          <Text style={withdrawText.value}>
            {Utils.comma(realBalance)} {symbol}
          </Text>
        </WithdrawRow>
        <WithdrawRow label={gasLabel}>
          {shownFee && 'figure' in shownFee ? (
            <Text style={[withdrawText.value, { fontSize: sizeChange }]}>{shownFee.figure}</Text>
          ) : shownFee ? (
            <Text style={withdrawText.value}>{shownFee.plain}</Text>
          ) : null}
        </WithdrawRow>
        {isPositive(feeData.fee) ? (
          <Text style={[styles.feeUsd, sendDisabled && styles.red]}>{feeUsdText} USD</Text>
        ) : null}

        <View style={styles.boxes}>
          <AmountBox
            title={symbol || Lang.t_49}
            figure={coinBox}
            selected={type === 'C'}
            size={sizeChange}
            onPress={() => openKeypad('C')}
          />
          <AmountBox
            title="USD"
            figure={usdBox}
            selected={type === 'U'}
            size={sizeChange}
            onPress={() => openKeypad('U')}
          />
        </View>

        {showModes ? (
          <View style={styles.modes}>
            <View style={styles.modeRow} role="radiogroup" accessibilityLabel={Lang.t_275}>
              {feeData.ethData ? (
                <ModeButton
                  title={Lang.t_271}
                  selected={gasValue === 'FO'}
                  onPress={() => chooseMode('FO')}
                />
              ) : null}
              <ModeButton title={Lang.t_274} selected={gasValue === 'EO'} onPress={() => chooseMode('EO')} />
            </View>
            {(gasValue === 'EO'
              ? [Lang.t_284, Lang.t_285]
              : [Lang.formatString(Lang.t_286, { br: '\n' })]
            ).map((note, i) => (
              <Note key={i} text={note} />
            ))}
            <Note text={Lang.formatString(Lang.t_281, { br: '\n' })} />
          </View>
        ) : null}
      </ScrollView>

      <GradientButton
        position="bottom"
        title={title}
        disabled={!isPositive(amount) || sendDisabled}
        onPress={tokenSend}
      />

      <WithdrawAmountPopup
        vipUser={vipUser}
        token={amount}
        type={type}
        transactionType={transactionType}
        maxToken={realBalance}
        minValue={p.minValue ?? 0}
        priceUsd={price}
        symbol={p.tokenSymbol}
        isVisible={popupActive}
        closePress={(unit) => {
          // Closing the keypad without confirming keeps only the unit it reports. The amount stays
          // at the zero that openKeypad set, so the earlier entry does not come back.
          setPopupActive(false);
          setType(unit);
          latest.current = { ...latest.current, type: unit };
        }}
        secondPress={changeToken}
      />

      <ConfirmPopup
        isVisible={alert !== null}
        isOneButton={alert?.oneButton}
        accessibilityLabel={Lang.t_48}
        closePress={() => setAlert(null)}
        onPress={() => {
          // Confirming moves on only from a notice with two buttons; with a single button the same
          // press merely closes it.
          const go = alert !== null && !alert.oneButton;
          setAlert(null);
          if (go) pageMove();
        }}
      >
        <Text style={styles.notice}>{alert?.content}</Text>
      </ConfirmPopup>
    </View>
  );
}

function Note({ text }: { text: ReactNode }) {
  return (
    <View style={styles.note}>
      <Text style={styles.noteMark}>※</Text>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * One option of the fee mode's radio group. The checked state is given both as accessibilityState
 * and as aria-checked, so that it is exposed on native and on the web.
 */
function ModeButton({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.mode,
        { borderColor: selected ? Utils.color2 : Palette.text },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.modeText, selected && { color: Utils.color2, fontFamily: 'NotoKR-Medium' }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The row's margin of −4 cancels the outer margin of 4 on each mode button, so the pair lines up
 * with the body's padding and keeps a gap of 8 between the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  feeUsd: { fontFamily: 'NotoKR-Light', fontSize: 12, color: Palette.text, textAlign: 'right' },
  red: { color: Palette.danger },
  boxes: { flexDirection: 'row', marginTop: 20, marginHorizontal: -4 },
  modes: { marginTop: 24 },
  modeRow: { flexDirection: 'row', marginHorizontal: -4, marginBottom: 12 },
  mode: {
    flex: 1,
    height: 40,
    marginHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pressed: { opacity: 0.6 },
  modeText: { fontFamily: 'NotoKR-Regular', fontSize: 13, color: Palette.text, textAlign: 'center' },
  note: { flexDirection: 'row', marginTop: 6 },
  noteMark: { fontSize: 12, color: Palette.textMuted, marginRight: 4 },
  noteText: { flex: 1, fontFamily: 'NotoKR-Light', fontSize: 12, lineHeight: 18, color: Palette.textMuted },
  notice: { fontFamily: 'NotoKR-Regular', fontSize: 14, lineHeight: 21, color: Palette.text },
});
