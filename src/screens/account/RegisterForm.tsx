/*
 * Collects a new member's details and sends them as one registration request. Phone number,
 * country codes and email arrive as route params; the rest is entered here, with each password
 * pair keeping its own state in usePasswordPair. The bottom button runs registerConfirm, which
 * judges the fields, then requires the accepted terms, and only then lets signUp build and send
 * the body. A successful reply stores the session if it carries a token and raises a flag, whose
 * effect resets navigation to Login after a short delay.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';

import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScannedRecommendCode } from '@/app/navigation/routes';
import { CommonStyles } from '@/components/CommonStyles';
import { GradientButton } from '@/components/GradientButton';
import { InputField } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { showAlert } from '@/platform/alert';
import { vibrate } from '@/platform/vibration';
import { AppApi } from '@/services/api/app';
import { MemberApi, type RegistBody } from '@/services/api/member';
import { Utils } from '@/utils/Utils';
import { useAction } from '@/services/data/useAction';
import { useStoredLang } from '@/screens/useStoredLang';
import {
  asText,
  isValidBirth,
  judge,
  noBlanks,
  recommendCodeFrom,
  RECOMMEND_CODE_LIMIT,
  type Judgement,
} from './formRules';
import { PasswordPairFields, usePasswordPair } from './PasswordPair';
import { TermsSheet } from './TermsSheet';
import { FieldButton } from './verification/VerificationFields';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Gender = 'M' | 'F';

const BACK_TO_LOGIN_MS = 1000;

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={CommonStyles.inputContent}>
      <Text style={CommonStyles.inputLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Holds no selection itself: the parent compares its one radio value with each option, so exactly
 * one of the two is on.
 */
function Radio({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={CommonStyles.checkOff}>{selected ? <View style={CommonStyles.checkOn} /> : null}</View>
      <Text style={CommonStyles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

/** Registration, second step: the member's details, both passwords, the codes and the terms. */
export function RegisterForm() {
  const navigation = useNavigation<ScreenProps<'RegisterForm'>['navigation']>();
  const { params } = useRoute<ScreenProps<'RegisterForm'>['route']>();
  // The initializer runs once, on mount, so these values stay fixed even if the route's params
  // change later.
  const [identity] = useState(() => ({
    phoneNo: asText(params?.phoneNo),
    countryCode: asText(params?.countryCode),
    newCountryCode: asText(params?.newCountryCode),
    email: asText(params?.email),
  }));
  const [recommendUserCode, setRecommendUserCode] = useState(() =>
    recommendCodeFrom(params?.recommendUserCode),
  );
  const [name, setName] = useState('');
  const [radio, setRadio] = useState<Gender>('M');
  const [birth, setBirth] = useState('');
  const [sponsorCode, setSponsorCode] = useState('');
  // Acceptance of the terms. Pressing the row only opens the sheet; this value changes when the
  // sheet answers.
  const [check, setCheck] = useState(false);
  // '' means not judged yet, 'N' passed and 'Y' failed; only 'Y' shows the error line.
  const [nameError, setNameError] = useState<Judgement>('');
  const [birthError, setBirthError] = useState<Judgement>('');
  const [popupActive, setPopupActive] = useState(false);
  const { lang } = useStoredLang('en');
  // Two separate states, so a change to one password clears its own confirmation and leaves the
  // other pair alone.
  const loginPassword = usePasswordPair();
  const transactionPassword = usePasswordPair();
  const regist = useAction({ run: (body: RegistBody) => MemberApi.regist(body) });
  const agree = useAction({ run: AppApi.myAgreeConfirm, overlay: false, alertDelay: 0 });

  // Registered: the login page follows, a moment later.
  const [backToLogin, setBackToLogin] = useState(false);
  // The flag starts the timer. The reset replaces the navigation history with Login alone, so
  // going back cannot reopen the form.
  useEffect(() => {
    if (!backToLogin) return;
    const timer = setTimeout(
      () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] })),
      BACK_TO_LOGIN_MS,
    );
    // Stops the timer if the form unmounts first, so a late reset cannot pull the member off
    // another screen.
    return () => clearTimeout(timer);
  }, [backToLogin, navigation]);

  // Blanks are dropped before storing and judging, so 'A l' becomes 'Al', two characters, and
  // shows the error until a third is typed. registerConfirm is looser and asks only for a name
  // that is not empty.
  const changeName = (value: string) => {
    const next = noBlanks(value);
    setName(next);
    setNameError(judge(next.length >= 3));
  };
  const changeBirth = (value: string) => {
    const next = noBlanks(value);
    setBirth(next);
    setBirthError(judge(isValidBirth(next)));
  };

  // The scanner hands its result back by calling onQR, which it receives as a route param. The
  // button that opens it is disabled while the field holds a code, so scanning starts from an
  // empty field.
  const openScanner = () =>
    navigation.navigate('RegisterScanner', {
      vipUser: 'N',
      // A scanned code only fills the field, within its limit.
      onQR: (scanned: ScannedRecommendCode) =>
        setRecommendUserCode(recommendCodeFrom(scanned?.recommendUserCode)),
    });

  const signUp = async () => {
    // Passwords go into the body as hashes, not as typed. An empty email becomes null, while empty
    // recommend and sponsor codes stay empty strings.
    const body: RegistBody = {
      birthday: birth,
      password: Utils.passwordHash(loginPassword.password),
      transactionPassword: Utils.passwordHash(transactionPassword.password),
      newCountryCode: identity.newCountryCode,
      countryCode: identity.countryCode,
      sex: radio,
      name,
      recommendUserCode,
      phoneNo: identity.phoneNo,
      email: identity.email !== '' ? identity.email : null,
      sponsorCode,
    };
    const result = await regist.run(body);
    if (!result.ok) return;
    const accessToken = result.value?.accessToken;
    // A reply without a token still counts as registered: this block is skipped and Login follows
    // all the same. Neither call inside is awaited, so the move to Login does not depend on how
    // they end.
    if (accessToken) {
      void Utils.storeSession(accessToken);
      void agree.run();
    }
    setBackToLogin(true);
  };

  // Judges the fields afresh, since untouched ones still hold '' and would show no error. Field
  // failures come before the terms, so the alert appears only once the fields pass.
  const registerConfirm = () => {
    // 'Al' gives 'N' here although changeName gave 'Y', so submitting also takes down the error
    // line left from typing.
    const nameJudged = judge(name !== '');
    const birthJudged = judge(isValidBirth(birth));
    // The condition below reads the local judgements, because state set here is not visible until
    // the next render.
    setNameError(nameJudged);
    setBirthError(birthJudged);
    // Both checks run before the condition: written inside it, || would stop at the first failure
    // and the second pair would show no errors.
    const loginOk = loginPassword.check();
    const transactionOk = transactionPassword.check();
    if (nameJudged === 'Y' || birthJudged === 'Y' || !loginOk || !transactionOk) {
      vibrate();
      return;
    }
    if (!check) {
      showAlert(Lang.m_59);
      return;
    }
    void signUp();
  };

  return (
    <View style={styles.screen} testID="screen.RegisterForm">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Field label={Lang.t_69}>
          <InputField
            value={name}
            onChangeText={changeName}
            placeholder={Lang.m_36}
            accessibilityLabel={Lang.t_69}
            error={nameError === 'Y'}
            errorText={Lang.m_32}
          />
        </Field>
        <Field label={Lang.t_84}>
          <View style={styles.radios} accessibilityRole="radiogroup">
            <Radio label={Lang.t_85} selected={radio === 'M'} onPress={() => setRadio('M')} />
            <Radio label={Lang.t_86} selected={radio === 'F'} onPress={() => setRadio('F')} />
          </View>
        </Field>
        <Field label={`${Lang.t_87} ( YYMMDD )`}>
          <InputField
            value={birth}
            onChangeText={changeBirth}
            keyboardType="numeric"
            maxLength={6}
            placeholder={Lang.m_37}
            accessibilityLabel={Lang.t_87}
            error={birthError === 'Y'}
            errorText={Lang.m_38}
          />
        </Field>
        <PasswordPairFields
          pair={loginPassword}
          label={Lang.t_18}
          placeholder={Lang.t_18}
          confirmLabel={Lang.t_19}
          confirmPlaceholder={Lang.t_19}
        />
        <PasswordPairFields
          pair={transactionPassword}
          label={Lang.t_105}
          placeholder={Lang.t_105}
          confirmLabel={Lang.t_130}
          confirmPlaceholder={Lang.t_130}
        />
        <Field label={Lang.t_88}>
          <InputField
            value={recommendUserCode}
            onChangeText={setRecommendUserCode}
            maxLength={RECOMMEND_CODE_LIMIT}
            placeholder={Lang.m_39}
            accessibilityLabel={Lang.t_88}
          >
            <FieldButton title={Lang.t_89} disabled={recommendUserCode !== ''} onPress={openScanner} />
          </InputField>
        </Field>
        <Field label={Lang.t_246}>
          <InputField
            value={sponsorCode}
            onChangeText={setSponsorCode}
            placeholder={Lang.m_39}
            accessibilityLabel={Lang.t_246}
          />
        </Field>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={check}
          accessibilityLabel={Lang.m_41}
          onPress={() => setPopupActive(true)}
          style={styles.terms}
        >
          <View style={CommonStyles.checkOff}>{check ? <View style={CommonStyles.checkOn} /> : null}</View>
          <Text style={[CommonStyles.checkLabel, styles.termsText]}>
            {Lang.m_41} <Text style={styles.termsLink}>{Lang.t_158}</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <GradientButton position="bottom" title={Lang.t_20} onPress={registerConfirm} />
      <TermsSheet
        isVisible={popupActive}
        lang={lang}
        onAnswer={(agreed) => {
          // Either answer closes the sheet, and a refusal also withdraws an acceptance given
          // earlier.
          setPopupActive(false);
          setCheck(agreed);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  radios: { flexDirection: 'row', height: 44, alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 40 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  termsText: { flex: 1 },
  termsLink: { color: Palette.accent, textDecorationLine: 'underline' },
});
