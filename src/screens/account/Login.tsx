/*
 * Collects country, phone number and password, signs in through MemberApi and, once a token has
 * come back, stores the session and hands over to dispatchScreens. The fields are local state that
 * each focus event empties. Around the form runs an intro: the first layout of the logo area
 * starts the logo's movement, and the background clip is mounted when the app is idle. The page
 * may be drawn twice in one start, before and after the navigator loads; the module variable
 * handedOver then carries the chosen country from the first to the second.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dispatchScreens } from '@/app/NavigationHelpers';
import { BasicButton } from '@/components/BasicButton';
import { CountryPicker, type PickedCountry } from '@/components/CountryPicker';
import { GradientButton } from '@/components/GradientButton';
import { StartImages as Images } from '@/components/startImages';
import { Lang } from '@/i18n/Lang';
import { dismissKeyboard } from '@/platform/keyboard';
import { whenIdle } from '@/platform/idle';
import { MemberApi, type LoginBody } from '@/services/api/member';
import { loadSigning } from '@/services/signing';
import { Utils } from '@/utils/coreUtils';
import { useDoubleBackExit } from '@/screens/useDoubleBackExit';
import { useAction } from '@/services/data/useAction';
import { MotionImage, MotionView, useIntroMotion } from './introMotion';
import { presetCountry } from './countryPreset';
import { PasswordEye } from './PasswordEye';
import { Palette } from '@/theme/palette';

// The background clip and its player load once the form is up, which never waits for them;
// a clip that cannot load leaves the background bare rather than failing the page. On the web
// build the clip is a plain video element that imports only what the entry holds, so its
// import() waits for no shared chunk.
const IntroVideo = lazy<ComponentType<{ style?: StyleProp<ViewStyle> }>>(() =>
  import('./IntroVideo').then(
    (m) => ({ default: m.IntroVideo }),
    () => ({ default: () => null }),
  ),
);

/**
 * Side of the square logo in points; the intro's start positions are computed from it as well as
 * the styles.
 */
const LOGO = 60;
const PHONE_LIMIT = 15;

/**
 * The calling code is a text when it comes from the preset and a number once the member has picked
 * a country, so code that reads it must take both.
 */
type Country = { cca2: string; callingCode: string | number };

/** What the login page asks of its navigation. */
export interface LoginNavigation {
  isFocused(): boolean;
  addListener(type: 'focus', callback: () => void): () => void;
  navigate(name: 'RegisterPhone' | 'FindLoginPhone'): void;
  /**
   * Set on the page drawn before the navigator has loaded: leaving it brings the navigator up
   * with a login page of its own, which takes over the chosen country and the finished intro.
   */
  handsOver?: boolean;
}

/**
 * Filled by open() just before a page that hands over navigates away, and emptied by the next
 * Login that mounts. It lives outside the component because the two pages are separate instances.
 */
let handedOver: { country: Country } | null = null;

/** The sign-in screen: calling code, phone number and password over a looping video. */
export function Login({ navigation }: { navigation: LoginNavigation }) {
  // The state initialiser takes the handover while the first render runs and clears it, so a Login
  // mounted later starts from the preset country and plays its intro.
  const [takenOver] = useState(() => {
    const taken = handedOver;
    handedOver = null;
    return taken;
  });
  // The closure reads country, phone and password declared further down; that works because run is
  // called from an event, after the render has initialised them.
  const signInAction = useAction({
    run: async () => {
      // The signing code is loaded at the first sign-in rather than with the page, and the
      // password enters the request as its hash.
      const { passwordHash } = await loadSigning();
      const body: LoginBody = {
        country: country.callingCode === '' ? '82' : country.callingCode,
        phoneNo: phone,
        password: passwordHash(password),
        serviceKey: Utils.serviceKey,
      };
      return MemberApi.login(body);
    },
    fallback: Lang.m_20,
    // An answer without a non-empty text token does not count as a sign-in, even though the
    // request itself succeeded.
    accept: (answer) => typeof answer?.accessToken === 'string' && answer.accessToken !== '',
  });
  // The window height is read once, when the screen is built.
  const { height } = useWindowDimensions();
  // Later changes of the window, such as a rotation or a resize, do not reach this value, so the
  // moving logo's start position stays put while the intro runs.
  const [windowHeight] = useState(height);
  // A page that takes over shows the clip at once; otherwise the clip waits for idle time. What
  // whenIdle returns serves as the effect's cleanup.
  const [introReady, setIntroReady] = useState(takenOver !== null);
  useEffect(() => whenIdle(() => setIntroReady(true)), []);

  // A country handed over wins over the device's preset, so a choice made on the earlier page is
  // not lost.
  const [country, setCountry] = useState<Country>(() => takenOver?.country ?? presetCountry());
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [pwVisible01, setPwVisible01] = useState(false);
  const [popupActive, setPopupActive] = useState(false);
  // Undefined until the first focus event and true from then on, so the country row and its picker
  // are not mounted before the screen has been shown.
  const [focus, setFocus] = useState<boolean | undefined>(undefined);
  // Set by the first layout and never reset. A ref is enough, as nothing drawn depends on it.
  const rangeActive = useRef(false);
  const intro = useIntroMotion(takenOver !== null);

  // Every focus starts with empty fields; the country stays.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Coming back from registration or recovery therefore never shows an old number or
        // password.
        setPhone('');
        setPassword('');
        setFocus(true);
      }),
    [navigation],
  );

  // Back on this screen: a second press within 2000 ms exits; elsewhere in the stack it goes back.
  useDoubleBackExit(navigation);

  // The intro starts once the logo's place is laid out; a page taken over from the one drawn
  // before the navigator shows the intro's end.
  const startIntro = (event: LayoutChangeEvent) => {
    // Layout events repeat whenever the area changes size; a second one must not restart the
    // intro.
    if (rangeActive.current) return;
    rangeActive.current = true;
    const areaHeight = event.nativeEvent.layout.height;
    // The distance between the logo centred in the window and the logo centred in its area. With a
    // window of 800 and an area of 550, what the 250-point form leaves, that is 370 - 245 = 125.
    intro.start((windowHeight - LOGO) / 2 - (areaHeight - LOGO) / 2);
  };

  // Governs both the button and signIn, since the keyboard's submit key does not pass through the
  // button.
  const ready = phone !== '' && password !== '';

  // Shared by the button and the password field's submit key. It does nothing while a request runs
  // or a field is empty, and a failed result ends it before anything is stored, leaving the form
  // as it was.
  const signIn = async () => {
    if (signInAction.busy() || !ready) return;
    const result = await signInAction.run();
    // Read with optional chaining and checked again below, so the token is known to be a non-empty
    // text before it is stored.
    const accessToken = result.ok ? result.value?.accessToken : undefined;
    if (!result.ok || !accessToken) return;
    // The answer carries the session: stored, never logged.
    void Utils.storeSession(accessToken);
    // Anything but 'Y', a missing value included, is stored as 'N', so the key holds one of two
    // values after a sign-in.
    void Utils.setAsync('VipUser', result.value.vip === 'Y' ? 'Y' : 'N');
    void Utils.removeAsync('NullCheck');
    dispatchScreens();
  };

  // The country has to be set aside before navigate, because on a page that hands over that call
  // brings up the navigator with the Login that collects it. On a page inside the navigator
  // nothing is set aside, as its own state stays alive under the opened screen.
  const open = (name: 'RegisterPhone' | 'FindLoginPhone') => {
    if (navigation.handsOver) handedOver = { country };
    navigation.navigate(name);
  };

  // Takes the first calling code of the picked country as a number: a list starting with '81'
  // gives 81. A country without a code is ignored and the picker stays open, so the row always has
  // something to show after the plus sign.
  const chooseCountry = (picked: PickedCountry) => {
    const first = picked.callingCode?.[0];
    if (first === undefined) return;
    setCountry({ cca2: picked.cca2, callingCode: Number(first) });
    setPopupActive(false);
  };

  return (
    <View style={styles.screen} testID="screen.Login">
      {introReady ? (
        <Suspense fallback={null}>
          <IntroVideo style={StyleSheet.absoluteFill} />
        </Suspense>
      ) : null}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.shade]} />

      <View style={styles.logoArea} onLayout={startIntro}>
        <MotionImage source={Images.ic_bi_intro} style={[styles.logo, intro.restingLogo]} />
      </View>
      <MotionView
        pointerEvents="none"
        style={[styles.logo, styles.movingLogo, { top: (windowHeight - LOGO) / 2 }, intro.movingLogo]}
      >
        <Image source={Images.ic_bi_intro} style={styles.logo} />
      </MotionView>

      <MotionView style={[styles.form, intro.formLook]}>
        {focus ? (
          <CountryPicker
            modalVisible={popupActive}
            cca2={country.cca2}
            onChange={chooseCountry}
            closeClick={() => setPopupActive(false)}
          >
            {(flag, name) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${Lang.t_146} +${country.callingCode}${phone}${name ? `, ${name}` : ''}`}
                onPress={() => setPopupActive(true)}
                style={styles.countryRow}
              >
                <View style={styles.flag}>{flag}</View>
                <Text style={styles.countryText} numberOfLines={1}>
                  +{country.callingCode}
                  {phone}
                </Text>
                <Image source={Images.arrow_down} style={styles.arrow} />
              </Pressable>
            )}
          </CountryPicker>
        ) : null}
        <View style={styles.fieldRow}>
          <TextInput
            value={phone}
            onChangeText={(text) => {
              // Text over 15 characters is refused whole rather than cut: the field keeps what it
              // had. This holds even where the input itself does not enforce maxLength.
              if (text.length <= PHONE_LIMIT) setPhone(text);
            }}
            keyboardType="numeric"
            maxLength={PHONE_LIMIT}
            placeholder={Lang.t_21}
            placeholderTextColor={Palette.textMuted}
            accessibilityLabel={Lang.t_21}
            onSubmitEditing={dismissKeyboard}
            style={styles.input}
          />
          {phone !== '' ? (
            <BasicButton
              type="img"
              normalImage={Images.ic_cancel_n}
              width={18}
              height={18}
              hoverOpacity
              accessibilityLabel={Lang.a_clear}
              onPress={() => setPhone('')}
            />
          ) : null}
        </View>
        <View style={styles.fieldRow}>
          <TextInput
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!pwVisible01}
            placeholder={Lang.t_31}
            placeholderTextColor={Palette.textMuted}
            accessibilityLabel={Lang.t_31}
            onSubmitEditing={() => void signIn()}
            style={styles.input}
          />
          <PasswordEye visible={pwVisible01} onToggle={() => setPwVisible01((v) => !v)} />
        </View>
        <GradientButton
          title={Lang.t_28}
          disabled={!ready}
          disabledStyle={false}
          disabledCss={styles.dimmed}
          style={styles.signIn}
          onPress={() => void signIn()}
        />
        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={() => open('RegisterPhone')}>
            <Text style={styles.link}>{Lang.t_30}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="link" onPress={() => open('FindLoginPhone')}>
            <Text style={styles.link}>{Lang.t_29}</Text>
          </Pressable>
        </View>
      </MotionView>
    </View>
  );
}

/**
 * The logo area takes the height the fixed 250-point form leaves, and startIntro measures that.
 * The moving logo is positioned absolutely, so it can travel over the page without shifting the
 * resting logo or the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO, height: LOGO },
  movingLogo: { position: 'absolute', alignSelf: 'center' },
  form: { height: 250, marginHorizontal: 30, justifyContent: 'flex-end', paddingBottom: 20 },
  countryRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  flag: { opacity: 0.7, marginRight: 8 },
  countryText: { flex: 1, fontFamily: 'NotoKR-Medium', fontSize: 14, color: Palette.text },
  arrow: { width: 24, height: 24, tintColor: Palette.text },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.4)',
  },
  input: { flex: 1, height: 44, fontFamily: 'NotoKR-Medium', fontSize: 15, color: Palette.text },
  signIn: { marginTop: 20, borderRadius: 6 },
  dimmed: { opacity: 0.6 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  link: { fontFamily: 'NotoKR-Regular', fontSize: 13, color: Palette.text, paddingHorizontal: 12 },
  divider: { width: 1, height: 10, backgroundColor: 'rgba(255,255,255,0.5)' },
});
