import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PickedCountry } from '@/components/CountryPicker';
import type { InputFieldHandle } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { MemberApi, type EmailBody, type PhoneBody, type UserInfo } from '@/services/api/member';
import { Utils } from '@/utils/Utils';

import { useAction } from '@/services/data/useAction';

import { DEFAULT_COUNTRY, presetCountry } from '@/screens/account/countryPreset';
import { useMemberInfo } from '@/screens/useMemberInfo';

/** A: signed out, the member types the number (and picks the country). B: signed in, the number and e-mail on file. */
export type VerificationVariant = 'A' | 'B';

/** Which code requests the step sends: registration (`registPhone`/`registEmail`) or a member's own (`phone`/`email`). */
export type VerificationPurpose = 'regist' | 'auth';

/** The fields the step can focus, by name. */
export type VerificationFieldName =
  'firstTextInputRef' | 'secondTextInputRef' | 'emailTextInputRef' | 'emailVerifyNoRef';

export interface VerificationState {
  /** A: the country's two-letter code and its calling code (text). */
  cca2: string;
  callingCode: string;
  /** B: the member's calling code, from `userInfo`. */
  countryCode: string;
  phoneNo: string;
  phoneNoLock: boolean;
  verifyView: boolean;
  verifyNo: string;
  phoneSendLock: boolean;
  emailMessageView: boolean;
  emailView: boolean;
  email: string;
  emailLock: boolean;
  /** A: "Y" when the address was malformed at the last send, "N" when well formed. */
  emailError: '' | 'Y' | 'N';
  emailVerifyView: boolean;
  emailVerifyNo: string;
  emailSendLock: boolean;
  /** Seconds left on the countdown. */
  timer: number;
  nextLock: boolean;
  /** The way that was confirmed: 0 SMS, 1 e-mail. */
  confirmVerify: 0 | 1 | undefined;
  popupActive: boolean;
}

export interface VerificationOptions {
  variant: VerificationVariant;
  /** Variant A only; variant B always uses the member's own code requests. Default "auth". */
  purpose?: VerificationPurpose;
  /** Variant B: called with the member's record once it has loaded. */
  onUserInfo?: (info: UserInfo) => void;
}

export interface VerificationStep extends VerificationState {
  variant: VerificationVariant;
  /** The countdown as "mm:ss". */
  timerText: string;
  /** The confirmed code of the way in `confirmVerify` ("" before a confirmation). */
  confirmedCode: string;
  setPhoneNo(text: string): void;
  setVerifyNo(text: string): void;
  setEmail(text: string): void;
  setEmailVerifyNo(text: string): void;
  openCountryPicker(): void;
  closeCountryPicker(): void;
  chooseCountry(country: PickedCountry): void;
  messageSend(): void;
  messageConfirm(): void;
  emailActive(): void;
  emailSend(): void;
  emailConfirm(): void;
  stopCheckTimer(): void;
  focusNextField(name: VerificationFieldName): void;
  /** Registers a field under its name (pass to `InputField`'s `onRef`). */
  fieldRef(name: VerificationFieldName): (field: InputFieldHandle) => void;
}

const VERIFY_SECONDS = 300;
const TICK_MS = 1000;
// The e-mail way is offered to every calling code but these.
const SMS_ONLY_CODES = [82, 81, 86];

/** The countdown text: "05:00", "04:59", ..., "00:01". */
function secTime(t: number): string {
  const minutes = Math.floor(t / 60) % 60;
  const seconds = Math.floor(t - 60 * minutes);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

function initialState(variant: VerificationVariant): VerificationState {
  const country = variant === 'A' ? presetCountry() : DEFAULT_COUNTRY;
  return {
    cca2: country.cca2,
    callingCode: country.callingCode,
    countryCode: '',
    phoneNo: '',
    phoneNoLock: false,
    verifyView: false,
    verifyNo: '',
    phoneSendLock: false,
    emailMessageView: false,
    emailView: false,
    email: '',
    emailLock: false,
    emailError: '',
    emailVerifyView: false,
    emailVerifyNo: '',
    emailSendLock: false,
    timer: VERIFY_SECONDS,
    nextLock: true,
    confirmVerify: undefined,
    popupActive: false,
  };
}

/**
 * The verification-code step: an SMS code for the phone number, or, where offered, a code
 * sent to an e-mail address; one 300 s countdown in 1 s ticks; the locks that keep a
 * confirmed number or address from changing. Each verifying screen calls it once and
 * draws it with `VerificationFields`; the screen's Next is enabled when `nextLock` is false.
 *
 * Variant A (signed out) presets the country from the device; variant B (signed in) loads
 * the member's own number and e-mail with `userInfo` and stores its `vip` under `VipUser`.
 * Sends alert their failure after 100 ms, confirmations at once; none shows the overlay.
 */
export function useVerificationStep({
  variant,
  purpose = 'auth',
  onUserInfo,
}: VerificationOptions): VerificationStep {
  const [state, setState] = useState<VerificationState>(() => initialState(variant));
  // The state as last written, so callbacks that complete later read the current values.
  const latest = useRef(state);
  const update = useCallback((patch: Partial<VerificationState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  const setTime = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inputs = useRef<Partial<Record<VerificationFieldName, InputFieldHandle>>>({});
  const wantFocus = useRef<VerificationFieldName | null>(null);
  const onUserInfoAtMount = useRef(onUserInfo);
  const codes = purpose === 'regist' && variant === 'A' ? REGIST_REQUESTS : AUTH_REQUESTS;

  useMemberInfo({
    enabled: variant === 'B',
    overlay: false,
    alertDelay: 0,
    onInfo: (info) => {
      update({
        email: info.email ?? '',
        phoneNo: info.phoneNo ?? '',
        countryCode: info.contryCode ?? '',
      });
      onUserInfoAtMount.current?.(info);
    },
  });
  useEffect(
    () => () => {
      if (setTime.current) clearTimeout(setTime.current);
      setTime.current = null;
    },
    [],
  );
  const sending = useAction({
    run: (way: Way) => WAYS[way].send(codes, latest.current, variant),
    overlay: false,
  });
  const confirming = useAction({
    run: (way: Way) => WAYS[way].confirm(latest.current),
    overlay: false,
    alertDelay: 0,
  });

  // A field asked for before its row was drawn takes the focus once it is there.
  useEffect(() => {
    const name = wantFocus.current;
    if (name && inputs.current[name]) {
      wantFocus.current = null;
      inputs.current[name]?.focus();
    }
  });

  const focusNextField = useCallback((name: VerificationFieldName) => {
    const field = inputs.current[name];
    if (field) field.focus();
    else wantFocus.current = name;
  }, []);

  const fieldRef = useCallback(
    (name: VerificationFieldName) => (field: InputFieldHandle) => {
      inputs.current[name] = field;
    },
    [],
  );

  const stopCheckTimer = useCallback(() => {
    if (setTime.current) clearTimeout(setTime.current);
    setTime.current = null;
    update({ timer: VERIFY_SECONDS });
  }, [update]);

  // One pending tick at a time; at 0 the way's code is cleared and its row hidden. Each tick
  // counts at least one second down, and more when ticks came late (a busy or hidden app),
  // so the row never outlives the code's 300 s.
  const startTimer = useCallback(
    (way: Way) => {
      if (setTime.current) clearTimeout(setTime.current);
      const deadline = Date.now() + latest.current.timer * TICK_MS;
      const schedule = () => {
        setTime.current = setTimeout(() => {
          setTime.current = null;
          const left = Math.ceil((deadline - Date.now()) / TICK_MS);
          const next = Math.min(latest.current.timer - 1, left);
          if (next > 0) {
            update({ timer: next });
            schedule();
          } else {
            const { code, view } = WAYS[way];
            update({ [code]: '', [view]: false, timer: VERIFY_SECONDS });
          }
        }, TICK_MS);
      };
      schedule();
    },
    [update],
  );

  const offersEmail = useCallback(() => {
    const s = latest.current;
    if (variant === 'B') return s.email !== '';
    return !SMS_ONLY_CODES.includes(Number(s.callingCode));
  }, [variant]);

  // Sends the way's code; the OK of the "sent" alert shows its row, empty, at 05:00.
  const sendCode = useCallback(
    (way: Way) => {
      const s = latest.current;
      const { view, code, lock, codeField } = WAYS[way];
      if (way === 'email' && variant === 'A') {
        const wellFormed = Utils.validateEmail(s.email);
        update({ emailError: wellFormed ? 'N' : 'Y' });
        if (!wellFormed) return;
      }
      void sending.run(way).then((result) => {
        if (!result.ok) {
          if (!result.busy) update({ [view]: false });
          return;
        }
        update({ [view]: true });
        const afterOk = () => {
          stopCheckTimer();
          startTimer(way);
          update({
            [view]: true,
            [code]: '',
            ...(variant === 'A' ? { [lock]: true } : {}),
            ...(way === 'sms' && offersEmail() ? { emailMessageView: true } : {}),
          });
          focusNextField(codeField);
        };
        showAlert('', Lang.m_17, [{ text: 'OK', onPress: afterOk }], { cancelable: false });
      });
    },
    [variant, sending, update, stopCheckTimer, startTimer, offersEmail, focusNextField],
  );

  // Confirms the way's code: Next opens and the way is locked.
  const confirmCode = useCallback(
    (way: Way) => {
      const { sendLock, confirmVerify } = WAYS[way];
      void confirming.run(way).then((result) => {
        if (!result.ok) return;
        stopCheckTimer();
        update({
          ...(way === 'sms' ? { emailMessageView: false } : {}),
          nextLock: false,
          [sendLock]: true,
          confirmVerify,
        });
      });
    },
    [confirming, update, stopCheckTimer],
  );

  const emailActive = useCallback(() => {
    stopCheckTimer();
    update({ verifyNo: '', verifyView: false, emailView: true, emailMessageView: false });
    if (variant === 'A') focusNextField('emailTextInputRef');
  }, [variant, update, stopCheckTimer, focusNextField]);

  const ways = useMemo(
    () => ({
      messageSend: () => sendCode('sms'),
      messageConfirm: () => confirmCode('sms'),
      emailSend: () => sendCode('email'),
      emailConfirm: () => confirmCode('email'),
    }),
    [sendCode, confirmCode],
  );

  const setters = useMemo(
    () => ({
      setPhoneNo: (text: string) => {
        if (variant === 'A' && !latest.current.phoneNoLock) update({ phoneNo: text });
      },
      setVerifyNo: (text: string) => update({ verifyNo: text.replace(/\s/g, '') }),
      setEmail: (text: string) => {
        if (variant === 'A' && !latest.current.emailLock) update({ email: text });
      },
      setEmailVerifyNo: (text: string) => update({ emailVerifyNo: text }),
      openCountryPicker: () => {
        if (!latest.current.phoneNoLock) update({ popupActive: true });
      },
      closeCountryPicker: () => update({ popupActive: false }),
      chooseCountry: (country: PickedCountry) => {
        const first = country.callingCode?.[0];
        if (first === undefined) {
          update({ popupActive: false });
          return;
        }
        update({ cca2: country.cca2, callingCode: String(first), popupActive: false });
      },
    }),
    [variant, update],
  );

  return {
    ...state,
    variant,
    timerText: secTime(state.timer),
    confirmedCode:
      state.confirmVerify === 0 ? state.verifyNo : state.confirmVerify === 1 ? state.emailVerifyNo : '',
    ...setters,
    ...ways,
    emailActive,
    stopCheckTimer,
    focusNextField,
    fieldRef,
  };
}

// Looked up at call time, so the API functions can be replaced in tests.
const REGIST_REQUESTS = {
  sms: (body: PhoneBody) => MemberApi.registPhone(body),
  email: (body: EmailBody) => MemberApi.registEmail(body),
};
const AUTH_REQUESTS = {
  sms: (body: PhoneBody) => MemberApi.phone(body),
  email: (body: EmailBody) => MemberApi.email(body),
};

type Way = 'sms' | 'email';

/** What sets the SMS and e-mail ways apart: their state keys, code field and requests. */
interface WayTable {
  /** Whether the code row shows. */
  view: 'verifyView' | 'emailVerifyView';
  /** The typed code. */
  code: 'verifyNo' | 'emailVerifyNo';
  /** Variant A: locked once a code has been sent to it. */
  lock: 'phoneNoLock' | 'emailLock';
  /** Set once the code is confirmed. */
  sendLock: 'phoneSendLock' | 'emailSendLock';
  confirmVerify: 0 | 1;
  codeField: VerificationFieldName;
  send(requests: typeof AUTH_REQUESTS, s: VerificationState, variant: VerificationVariant): Promise<unknown>;
  confirm(s: VerificationState): Promise<unknown>;
}

const WAYS: Record<Way, WayTable> = {
  sms: {
    view: 'verifyView',
    code: 'verifyNo',
    lock: 'phoneNoLock',
    sendLock: 'phoneSendLock',
    confirmVerify: 0,
    codeField: 'secondTextInputRef',
    send: (requests, s, variant) =>
      requests.sms({ countryCode: variant === 'A' ? s.callingCode : s.countryCode, phoneNo: s.phoneNo }),
    confirm: (s) => MemberApi.phoneValid({ phoneNo: s.phoneNo, verifyNo: s.verifyNo }),
  },
  email: {
    view: 'emailVerifyView',
    code: 'emailVerifyNo',
    lock: 'emailLock',
    sendLock: 'emailSendLock',
    confirmVerify: 1,
    codeField: 'emailVerifyNoRef',
    send: (requests, s) => requests.email({ email: s.email }),
    confirm: (s) => MemberApi.emailValid({ email: s.email, verifyNo: s.emailVerifyNo }),
  },
};
