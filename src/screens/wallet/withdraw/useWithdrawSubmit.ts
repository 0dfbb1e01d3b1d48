import { useEffect, useRef, useState } from 'react';

import { useAuthActions } from '../../../app/authContext';
import { Lang } from '../../../i18n/Lang';
import { showAlert } from '../../../platform/alert';
import { errorCode, NETWORK_ERROR_CODE } from '../../../services/apiRequest';
import { MemberApi } from '../../../services/api/member';
import { TransferApi, type WithdrawBody, type WithdrawResult } from '../../../services/api/transfer';
import { dec, isPositive, netAmount } from '../../../utils/decimal';
import { Utils } from '../../../utils/Utils';
import { hasKeys } from '../../records';
import { BAD_ANSWER, useMounted, useRequest } from '../../useRequest';
import type { WithdrawPhoneParams } from './params';
import { forgetUnanswered, keyFor, rememberUnanswered, withdrawalFingerprint } from './unansweredWithdrawal';
import { newKey } from './withdrawKey';

/** Presses within this long of the last accepted one are ignored. */
export const SEND_GUARD_MS = 1000;
const MIN_PASSWORD = 6;

// No answer came (time-out, no connection, an answer without its fields): the withdrawal may
// have been carried out.
function noAnswer(error: unknown): boolean {
  return error === BAD_ANSWER || errorCode(error) === NETWORK_ERROR_CODE;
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

/**
 * Checks the transaction password and sends the withdrawal, once per confirmation. The key
 * exists (or is awaited) before anything is sent, and a resend after a lost answer repeats it.
 */
export function useWithdrawSubmit(p: WithdrawPhoneParams, onDone: (result: WithdrawResult) => void) {
  const { request } = useRequest();
  const { isLoading } = useAuthActions();
  const mounted = useMounted();
  const [disabled, setDisabled] = useState(false);
  const [passwordError, setPasswordError] = useState<'' | 'Y' | 'N'>('');
  const fingerprint = withdrawalFingerprint({ ...p, gasValue: p.gasValue ?? 'EO' });
  const key = useRef<Promise<string> | null>(null);
  const sending = useRef(false);
  const lastPress = useRef(0);

  useEffect(() => {
    const drawn = keyFor(fingerprint);
    // A failed draw is reported when a press reads it.
    drawn.catch(() => undefined);
    key.current = drawn;
  }, [fingerprint]);

  const submit = async (password: string) => {
    const now = Date.now();
    if (sending.current || now - lastPress.current < SEND_GUARD_MS) return;
    lastPress.current = now;
    sending.current = true;
    setDisabled(true);
    const finish = (ok: boolean) => {
      if (!ok) sending.current = false;
      if (mounted.current && !ok) setDisabled(false);
    };

    if (password.length < MIN_PASSWORD) {
      setPasswordError('Y');
      finish(false);
      return;
    }
    setPasswordError('N');
    if (!isPositive(netAmount(p.amount, (p.gasValue ?? 'EO') === 'EO' ? (p.fee ?? 0) : 0))) {
      showAlert(Lang.m_56);
      finish(false);
      return;
    }
    const hash = Utils.passwordHash(password);
    const checked = await request(() => MemberApi.passwordCheck({ password: hash }));
    if (!checked.ok) {
      if (mounted.current) setPasswordError('Y');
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
      await isLoading(false);
      showAlert(Lang.UNKNOWN_ERROR);
      finish(false);
      return;
    }
    const sent = await request(
      async () => {
        try {
          return await TransferApi.transactions(withdrawBody(p, uuid, hash));
        } catch (error) {
          if (noAnswer(error)) throw { ...(error as object), message: Lang.withdraw_unknown };
          throw error;
        }
      },
      { accept: hasKeys, fallback: Lang.withdraw_unknown },
    );
    if (sent.ok) {
      forgetUnanswered(fingerprint);
      finish(true);
      if (mounted.current) onDone(sent.value);
      return;
    }
    if (noAnswer(sent.error)) {
      rememberUnanswered(fingerprint, uuid);
    } else {
      // The service answered with a refusal: a new attempt is a new withdrawal.
      forgetUnanswered(fingerprint);
      key.current = newKey();
    }
    finish(false);
  };

  return { submit, disabled, passwordError, setPasswordError };
}
