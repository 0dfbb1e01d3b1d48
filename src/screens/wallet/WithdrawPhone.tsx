/*
 * Confirms the member and sends the withdrawal prepared by the earlier steps. The verification
 * step runs first; once it no longer locks the next part, the password field appears and takes the
 * focus, and useWithdrawSubmit sends the request with that password. On success the callback
 * builds the receipt's parameters and puts the receipt directly above the stack's first screen, by
 * one reset on native and by two separate steps on the web.
 */
import { CommonActions } from '@react-navigation/native';

import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { YesNoFlag } from '@/app/authContext';
import { CommonStyles } from '@/components/CommonStyles';
import { GradientButton } from '@/components/GradientButton';
import { InputField, type InputFieldHandle } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { useVerificationStep } from '@/screens/account/verification/useVerificationStep';
import { VerificationFields } from '@/screens/account/verification/VerificationFields';
import { PasswordEye } from '@/screens/account/PasswordEye';
import { useWithdrawSubmit } from './withdraw/useWithdrawSubmit';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Props = ScreenProps<'WithdrawPhone'>;

/** The receipt's step after the stack's return to its first screen. */
const RECEIPT_STEP_MS = 50;

/** Third step of a withdrawal: the member's code, the transaction password, and the request. */
export function WithdrawPhone({ navigation, route }: Props) {
  const p = route.params;
  // Starts from the route's flag and is replaced when the verification step delivers user
  // information, so the receipt carries the newer value.
  const [vipUser, setVipUser] = useState<YesNoFlag>(p.vipUser ?? 'N');
  const step = useVerificationStep({
    variant: 'B',
    // Anything but 'Y' or 'N' is ignored, which keeps the earlier flag and the narrow type.
    onUserInfo: (info) => {
      if (info.vip === 'Y' || info.vip === 'N') setVipUser(info.vip);
    },
  });
  const [password, setPassword] = useState('');
  const [pwVisible0, setPwVisible0] = useState(false);
  const passwordField = useRef<InputFieldHandle | null>(null);

  // The receipt takes the flow's place: Back from it goes where its Confirm goes. The web
  // build's history follows the stack only step by step (every screen has the same address),
  // so there the stack goes back to its first screen and the receipt follows in a step of
  // its own.
  const { submit, disabled, passwordError } = useWithdrawSubmit(p, navigation, (result) => {
    // Amount, fee, balance and recipient come from the server's result, while token symbol, user
    // name, price and text size are carried over from the route. An empty toUserId becomes null,
    // as in the first step.
    const receipt = {
      vipUser,
      amount: result.amount,
      toAddress: result.toAddress,
      toUserId: result.toUserId === '' ? null : result.toUserId,
      fee: result.fee,
      balance: result.balance,
      type: result.type,
      feeSymbol: result.feeSymbol,
      tokenSymbol: p.tokenSymbol,
      toUserName: p.toUserName,
      priceUsd: p.priceUsd,
      balanceSize: p.balanceSize,
    };
    // The reset keeps the first route object, and with it that screen's state, and drops
    // everything between. Index 1 makes the receipt the active route, and building its key from
    // this route's key keeps it distinct from other receipts.
    if (Platform.OS !== 'web') {
      navigation.dispatch((state) =>
        CommonActions.reset({
          ...state,
          index: 1,
          routes: [
            state.routes[0],
            { key: `WithdrawComplete-${route.key}`, name: 'WithdrawComplete', params: receipt },
          ],
        }),
      );
      return;
    }
    // Read before popToTop, because that call removes this screen. The later dispatch names the
    // stack as its target, so it does not depend on this screen still being in it.
    const stack = navigation.getState().key;
    navigation.popToTop();
    // Not cleared on unmount, and it must not be: this screen goes away with the pop, and the
    // receipt is opened afterwards by this timer.
    setTimeout(() => {
      navigation.dispatch({ ...CommonActions.navigate('WithdrawComplete', receipt), target: stack });
    }, RECEIPT_STEP_MS);
  });

  const passswordView = !step.nextLock;
  // The password field is mounted only while passswordView is true, so focusing has to wait for
  // the effect after that render. With the boolean as dependency, typing does not trigger it
  // again.
  useEffect(() => {
    if (passswordView) passwordField.current?.focus();
  }, [passswordView]);

  // The button needs both a non-empty password and the submit hook's consent. The error text under
  // the field appears only when the hook reports 'Y'.
  return (
    <View style={styles.screen} testID="screen.WithdrawPhone">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <VerificationFields step={step} />
        {passswordView ? (
          <View style={CommonStyles.inputContent}>
            <Text style={[CommonStyles.inputLabel, styles.label]}>{Lang.t_105}</Text>
            <InputField
              value={password}
              onChangeText={setPassword}
              placeholder={Lang.t_105}
              accessibilityLabel={Lang.t_105}
              secureTextEntry={!pwVisible0}
              maxLength={20}
              error={passwordError === 'Y'}
              errorText={Lang.m_13}
              onRef={(field) => (passwordField.current = field)}
            >
              <PasswordEye visible={pwVisible0} onToggle={() => setPwVisible0((v) => !v)} />
            </InputField>
          </View>
        ) : null}
      </ScrollView>
      <GradientButton
        position="bottom"
        title={Lang.t_20}
        disabled={password === '' || disabled}
        onPress={() => void submit(password)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  label: { marginBottom: 2 },
});
