import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { alertError } from '@/services/errorAlert';
import { MemberApi } from '@/services/api/member';
import { TransferApi, type WithdrawBody, type WithdrawResult } from '@/services/api/transfer';
import type { ScreenEvents } from '@/services/data/focus';
import { queryRoots } from '@/services/data/keys';
import { useAction, useHoldScreen } from '@/services/data/useAction';
import { BAD_ANSWER } from '@/services/data/useLoad';
import { dec, isPositive, netAmount } from '@/utils/decimal';
import { Utils } from '@/utils/Utils';
import { hasKeys } from '@/screens/records';
import { findWithdrawal, knownTransactions } from './findWithdrawal';
import type { WithdrawPhoneParams } from './params';
import { isFeeFigure } from './payable';
import { forgetUnanswered, keyFor, rememberUnanswered, withdrawalFingerprint } from './unansweredWithdrawal';
import { newKey } from './withdrawKey';

/** Presses within this long of the last accepted one are ignored, until that one has failed. */
export const SEND_GUARD_MS = 1000;
const MIN_PASSWORD = 6;

interface Sending {
  body: WithdrawBody;
  /** The token's transactions seen before it went out. */
  known: Set<number> | null;
}

/** The withdrawal request as the verification screen sends it. */
export function withdrawBody(p: WithdrawPhoneParams, uuid: string, passwordHash: string): WithdrawBody {
  const eo = (p.gasValue ?? 'EO') === 'EO';
  // The fee charged comes out of the amount; in gas mode the gas is paid in ETH.
  const fee = eo ? (p.fee ?? '0') : '0';
  return {
    tokenId: Number(p.tokenId),
    amount: Number(netAmount(p.amount, fee)),
    coinId: Number(p.coinId),
    toAddress: p.toAddress,
    toUserId: p.toUserId === undefined || p.toUserId === null || p.toUserId === '' ? '' : Number(p.toUserId),
    uuid,
    password: passwordHash,
    usd: p.type === 'C' ? 0 : dec(p.usd).toNumber(),
    type: p.transactionType === 'IO' ? null : (p.gasValue ?? 'EO'),
    fee: eo ? dec(fee).toNumber() : null,
  };
}

/** Whether the withdrawal's fee figures can be sent: finite numbers at or above zero. */
export function hasPayableFee(p: Pick<WithdrawPhoneParams, 'fee' | 'feePercent'>): boolean {
  return isFeeFigure(p.fee ?? '0') && isFeeFigure(p.feePercent ?? '0');
}

/**
 * Checks the transaction password and sends the withdrawal, once per confirmation. The key
 * exists (or is awaited) before anything is sent, and a resend after a lost answer repeats it.
 * While the withdrawal is on its way no Back leaves `screen`; a lost answer (no answer, a
 * server fault, an empty body) reads the token's history again and shows the receipt when the
 * service carried it out.
 */
export function useWithdrawSubmit(
  p: WithdrawPhoneParams,
  screen: ScreenEvents | undefined,
  onDone: (result: WithdrawResult) => void,
) {
  const client = useQueryClient();
  const [disabled, setDisabled] = useState(false);
  const [passwordError, setPasswordError] = useState<'' | 'Y' | 'N'>('');
  const fingerprint = withdrawalFingerprint({ ...p, gasValue: p.gasValue ?? 'EO' });
  const key = useRef<Promise<string> | null>(null);
  const sending = useRef(false);
  const onItsWay = useRef(false);
  const lastPress = useRef(0);

  useEffect(() => {
    const drawn = keyFor(fingerprint);
    // A failed draw is reported when a press reads it.
    drawn.catch(() => undefined);
    key.current = drawn;
  }, [fingerprint]);

  const check = useAction({ run: (hash: string) => MemberApi.passwordCheck({ password: hash }) });
  const send = useAction<Sending, WithdrawResult>({
    run: async ({ body, known }) => {
      const answer = await TransferApi.transactions(body);
      if (hasKeys(answer)) return answer;
      // An answer without its fields says nothing of what was done.
      const found = await findWithdrawal(body, known).catch(() => undefined);
      if (found) return found;
      throw BAD_ANSWER;
    },
    recheck: ({ body, known }) => findWithdrawal(body, known),
    invalidates: [queryRoots.wallet],
    // Answered below: a lost answer has its own text.
    alert: false,
  });
  useHoldScreen(screen, () => onItsWay.current);

  const submit = async (password: string) => {
    const now = Date.now();
    if (sending.current || now - lastPress.current < SEND_GUARD_MS) return;
    lastPress.current = now;
    sending.current = true;
    setDisabled(true);
    const finish = (ok: boolean) => {
      onItsWay.current = false;
      if (ok) return;
      // A press after a failure is the member's next attempt, however soon it comes.
      lastPress.current = 0;
      sending.current = false;
      setDisabled(false);
    };

    if (password.length < MIN_PASSWORD) {
      setPasswordError('Y');
      finish(false);
      return;
    }
    setPasswordError('N');
    const eo = (p.gasValue ?? 'EO') === 'EO';
    if (!hasPayableFee(p)) {
      showAlert(Lang.UNKNOWN_ERROR);
      finish(false);
      return;
    }
    if (!isPositive(netAmount(p.amount, eo ? (p.fee ?? 0) : 0))) {
      showAlert(Lang.m_56);
      finish(false);
      return;
    }
    onItsWay.current = true;
    const hash = Utils.passwordHash(password);
    const checked = await check.run(hash);
    if (!checked.ok) {
      setPasswordError('Y');
      finish(false);
      return;
    }

    key.current ??= keyFor(fingerprint);
    let uuid: string;
    try {
      uuid = await key.current;
    } catch {
      // Without a key nothing is sent; the next press draws one again.
      key.current = null;
      showAlert(Lang.UNKNOWN_ERROR);
      finish(false);
      return;
    }
    const body = withdrawBody(p, uuid, hash);
    const sent = await send.run({ body, known: knownTransactions(client, String(p.tokenId)) });
    if (sent.ok) {
      forgetUnanswered(fingerprint);
      finish(true);
      onDone(sent.value);
      return;
    }
    if (sent.lost || sent.error === BAD_ANSWER) {
      // It may still be carried out: the next press repeats its key.
      rememberUnanswered(fingerprint, uuid);
      alertError({ message: Lang.withdraw_unknown });
    } else {
      // The service answered with a refusal: a new attempt is a new withdrawal.
      forgetUnanswered(fingerprint);
      key.current = newKey();
      alertError(sent.error, { fallback: Lang.withdraw_unknown });
    }
    finish(false);
  };

  return { submit, disabled, passwordError, setPasswordError };
}
