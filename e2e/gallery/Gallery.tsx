// A test-only page that shows every shared component in the states a browser test checks.
// The web export carries it only when built with the gallery flag.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AgreementSheet, AgreementTitles } from '../../src/components/AgreementSheet';
import { BasicButton } from '../../src/components/BasicButton';
import { CommonStyles } from '../../src/components/CommonStyles';
import { CountryPicker, type PickedCountry } from '../../src/components/CountryPicker';
import { font } from '../../src/components/font';
import { useAppFonts } from '../../src/components/fonts';
import { GradientButton } from '../../src/components/GradientButton';
import { ImageWithPlaceholder } from '../../src/components/ImageWithPlaceholder';
import { Images } from '../../src/components/images';
import { InputField } from '../../src/components/InputField';
import { LoadingOverlay } from '../../src/components/LoadingOverlay';
import { MenuRow } from '../../src/components/MenuRow';
import { PrivacyCover } from '../../src/components/PrivacyCover';
import { SolidButton } from '../../src/components/SolidButton';
import { Splash } from '../../src/components/Splash';
import { TabItem } from '../../src/components/TabItem';
import { TitleHeader } from '../../src/components/TitleHeader';
import { AlertHost } from '../../src/platform/alert';
import { onHardwareBack } from '../../src/platform/hardwareBack';
import { SafeAreaProvider } from '../../src/platform/safeArea';
import { ToastHost } from '../../src/platform/toast';
import { WebFrame } from '../../src/platform/WebFrame';
import { AddFriendSheet } from '../../src/screens/social/parts/AddFriendSheet';

/**
 * Each name is both a key of `font` and the end of a test id, so 'bold' is drawn with `font.bold`
 * under gallery.styles.font.bold. `as const` keeps the literal names, which lets `font[entry]` be
 * checked as a known key.
 */
const FONT_ENTRIES = ['thin', 'light', 'demiLight', 'regular', 'medium', 'bold', 'black'] as const;
/**
 * Keys of `CommonStyles`. The boxes drawn from them are empty and `styles.ratioBox` sets only a
 * width of 200 and a margin, so the height of a box has to come from the shared entry under test.
 */
const RATIO_ENTRIES = [
  'mainImgRatio',
  'fullImgRatio',
  'movieImgRatio',
  'feedImgRatio',
  'bannerImgRatio',
] as const;

// Titles of 10, 11 and 16 characters: one of each title size.
const HEADERS = [
  { state: 'vip-n', title: 'Shop Today', vipUser: 'N' },
  { state: 'vip-y', title: 'Feed & News', vipUser: 'Y' },
  { state: 'long', title: 'Contents Library', vipUser: 'N' },
] as const;

// The sandbox serves these; a test holds the "loading" one back to see the placeholder.
const PICTURES = [
  { state: 'loading', uri: '/media/feed/2.svg' },
  { state: 'loaded', uri: '/media/feed/1.svg' },
  { state: 'failed', uri: '/media/feed/missing.svg' },
] as const;

/**
 * `Gallery` keeps these names in an array and not as a single value, because the overlay and the
 * cover can be up together. An empty array means that no layer shows.
 */
type Layer = 'overlay' | 'cover' | 'splash';

/**
 * One labelled specimen. The id gets the prefix "gallery.", so "input-field.error" is found as
 * gallery.input-field.error. Keep the ids unique on the page, because a Playwright locator that
 * matches two elements fails when it is clicked or read.
 */
function Block({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <View testID={`gallery.${id}`} style={styles.block}>
      <Text style={[font.regular, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Groups blocks under a heading. The extra "section." in the test id keeps a group apart from its
 * specimens: gallery.section.title-header is the group, gallery.title-header.long is one block in
 * it. The header role lets a test find the title by role.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery.section.${id}`} style={styles.section}>
      <Text accessibilityRole="header" style={[font.bold, styles.sectionTitle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * A plain press button in spite of its name: it keeps no on or off state. What it opens is closed
 * elsewhere, by a sheet's own callback or by the back handler in `Gallery`.
 */
function Toggle({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <BasicButton
      title={title}
      bgColor="#282828"
      textColor="#ffffff"
      style={styles.toggle}
      onPress={onPress}
    />
  );
}

/**
 * Draws the shared styles on bare views, with no component between, so a test can measure the
 * style values themselves. The ticked box is the unticked one with a `checkOn` mark nested inside
 * it. Each font sample mixes Korean, Latin and digits, so one line shows the face for all three.
 */
function SharedStyles() {
  return (
    <Section id="styles" title="Shared styles">
      <Block id="styles.fonts" label="font">
        {FONT_ENTRIES.map((entry) => (
          <Text key={entry} testID={`gallery.styles.font.${entry}`} style={font[entry]}>
            {entry} 가나다 Aa 123
          </Text>
        ))}
      </Block>
      <Block id="styles.ratios" label="image boxes, 200 px wide">
        {RATIO_ENTRIES.map((entry) => (
          <View
            key={entry}
            testID={`gallery.styles.ratio.${entry}`}
            style={[CommonStyles[entry], styles.ratioBox]}
          />
        ))}
      </Block>
      <Block id="styles.check" label="tick box">
        <View style={CommonStyles.checkBox}>
          <View testID="gallery.styles.check.off" style={CommonStyles.checkOff} />
          <Text style={CommonStyles.checkLabel}>Not ticked</Text>
        </View>
        <View style={CommonStyles.checkBox}>
          <View testID="gallery.styles.check.on" style={CommonStyles.checkOff}>
            <View testID="gallery.styles.check.mark" style={CommonStyles.checkOn} />
          </View>
          <Text style={CommonStyles.checkLabel}>Ticked</Text>
        </View>
      </Block>
      <Block id="styles.message" label="notice line and pass box">
        <View style={CommonStyles.messageWrap}>
          <View style={CommonStyles.messageDot} />
          <Text testID="gallery.styles.message.text" style={CommonStyles.message}>
            A notice line beside its dot.
          </Text>
        </View>
        <View testID="gallery.styles.voucher" style={[CommonStyles.voucherBox, styles.voucher]}>
          <Text style={font.medium}>Pass box</Text>
        </View>
      </Block>
    </Section>
  );
}

/**
 * Only the check button and the enabled solid button react here. The other specimens get no press
 * handler, so pressing them changes nothing in this component's state.
 */
function Buttons() {
  // Feeds `activeStatus` and the header text together, so the state can be read as words: "Hidden"
  // at first, "Shown" after one press, "Hidden" again after two. The button is controlled from
  // here and gets its new status only through this value.
  const [checked, setChecked] = useState(false);
  // Shown as text so that a test can count: "presses: 0" at first, "presses: 1" after one press. A
  // press that fired twice would read 2, which a simple flag would not reveal.
  const [solidPresses, setSolidPresses] = useState(0);
  return (
    <Section id="buttons" title="Buttons">
      <Block id="basic-button.text" label="BasicButton text">
        <BasicButton title="Text button" bgColor="#1E1E1E" textColor="#ffffff" style={styles.basic} />
      </Block>
      <Block id="basic-button.disabled" label="BasicButton text, disabled">
        <BasicButton title="Disabled text button" disabled style={styles.basic} />
      </Block>
      <Block id="basic-button.img" label="BasicButton img">
        <BasicButton
          type="img"
          accessibilityLabel="Back"
          normalImage={Images.btn_back_n}
          hoverImage={Images.btn_back_n}
        />
      </Block>
      <Block id="basic-button.check" label="BasicButton check">
        <BasicButton
          type="check"
          accessibilityLabel="Show password"
          fixed
          activeStatus={checked}
          normalImage={Images.btn_input_eye_n}
          hoverImage={Images.btn_input_eye_s}
          width={24}
          height={24}
          header={<Text style={[font.regular, styles.checkHeader]}>{checked ? 'Shown' : 'Hidden'}</Text>}
          onPress={() => setChecked((on) => !on)}
        />
      </Block>
      <Block id="solid-button.enabled" label="SolidButton">
        <SolidButton title="Solid button" onPress={() => setSolidPresses((n) => n + 1)} />
        <Text testID="gallery.solid-button.presses" style={[font.regular, styles.note]}>
          {`presses: ${solidPresses}`}
        </Text>
      </Block>
      <Block id="solid-button.disabled" label="SolidButton, disabled">
        <SolidButton title="Disabled solid button" disabled />
      </Block>
      <Block id="gradient-button.type1" label="GradientButton type 1">
        <GradientButton title="Gradient button" />
      </Block>
      <Block id="gradient-button.disabled" label="GradientButton type 1, disabled">
        <GradientButton title="Disabled gradient button" disabled />
      </Block>
      <Block id="gradient-button.bottom" label="GradientButton bottom bar (type 2 with two halves)">
        <GradientButton type={2} position="bottom" testID="gallery.gradient-button.bar">
          <GradientButton type={2} noBg title="Left action" />
          <GradientButton type={2} noBg title="Right action" />
        </GradientButton>
      </Block>
    </Section>
  );
}

/**
 * Three controlled inputs share one state object. What is typed goes through `onChangeText` into
 * that object and comes back as `value`.
 */
function Inputs() {
  // The keys also serve as block ids, as parts of the test ids and as the type of `state` below,
  // so a new field needs a key here first. The error field starts with 'abc' to show an error
  // beside real content; the other two start empty and leave room for their placeholders.
  const [values, setValues] = useState({ resting: '', focused: '', error: 'abc' });
  // Called as a function and not used as a component on purpose. A component defined inside
  // `Inputs` would be a new type at each render, so React would remount the input on each
  // keystroke and it would lose the focus. The spread keeps the other fields: typing "a" into the
  // first gives resting 'a', focused '' and error 'abc'.
  const field = (state: keyof typeof values, placeholder: string, error = false) => (
    <Block id={`input-field.${state}`} label={`InputField ${state}`}>
      <InputField
        testID={`gallery.input-field.${state}.input`}
        value={values[state]}
        placeholder={placeholder}
        error={error}
        errorText={error ? 'Please check the format.' : ''}
        onChangeText={(text) => setValues((v) => ({ ...v, [state]: text }))}
      />
    </Block>
  );
  // The error flag is fixed by the call and not worked out from the text, so editing the third
  // field does not clear its message. The field named focused has no focus by itself; a test has
  // to give it.
  return (
    <Section id="input-field" title="Input field">
      {field('resting', 'Resting field')}
      {field('focused', 'Field to focus')}
      {field('error', 'Field in error', true)}
    </Section>
  );
}

/**
 * Each `state` is both the React key and the end of the block id, so the entries of `HEADERS` need
 * distinct states. Only the 11-character title is drawn with vipUser 'Y'.
 */
function Headers() {
  return (
    <Section id="title-header" title="Title header">
      {HEADERS.map(({ state, title, vipUser }) => (
        <Block key={state} id={`title-header.${state}`} label={`TitleHeader ${state}`}>
          <TitleHeader title={title} vipUser={vipUser} />
        </Block>
      ))}
    </Section>
  );
}

/**
 * Collects components too small for a section of their own. The active tab and the row's press
 * count are held here, while the pictures get only an address and decide for themselves what to
 * show.
 */
function SmallParts() {
  // One string, comma included, which equals the id of the "Latest" tab, so that tab starts
  // active. Both tabs get this value and the setter itself, so the string a tab hands to `onPress`
  // becomes the active id for both.
  const [activeId, setActiveId] = useState<string>('no,DESC');
  // Counts presses of the first row only. The display row and the disabled row have no handler, so
  // this text stays as it is when they are pressed.
  const [rowPresses, setRowPresses] = useState(0);
  // The picture addresses are relative, so on the web they resolve against the origin that serves
  // the page. Each placeholder is a child of its image and carries the state in its test id, so a
  // test can check the placeholder of the loading, loaded and failed picture separately.
  return (
    <Section id="small-parts" title="Menu row, image with placeholder and tab item">
      <Block id="menu-row.pressable" label="MenuRow pressable, with content">
        <MenuRow
          testID="gallery.menu-row.pressable.row"
          title="Language"
          icon={Images.ic_profile_default}
          layoutType={1}
          content="English"
          onPress={() => setRowPresses((n) => n + 1)}
        />
        <Text testID="gallery.menu-row.presses" style={[font.regular, styles.note]}>
          {`presses: ${rowPresses}`}
        </Text>
      </Block>
      <Block id="menu-row.display" label="MenuRow display (type 1, no arrow)">
        <MenuRow testID="gallery.menu-row.display.row" title="Phone number" type={1} noArrow />
      </Block>
      <Block id="menu-row.disabled" label="MenuRow disabled">
        <MenuRow testID="gallery.menu-row.disabled.row" title="Name" disabled />
      </Block>
      {PICTURES.map(({ state, uri }) => (
        <Block key={state} id={`image-with-placeholder.${state}`} label={`ImageWithPlaceholder ${state}`}>
          <View style={styles.pictureBox}>
            <ImageWithPlaceholder
              testID={`gallery.image-with-placeholder.${state}.image`}
              source={{ uri }}
              style={CommonStyles.feedImgRatio}
            >
              <View testID={`gallery.image-with-placeholder.${state}.placeholder`} style={styles.placeholder}>
                <Text style={[font.regular, styles.note]}>placeholder</Text>
              </View>
            </ImageWithPlaceholder>
          </View>
        </Block>
      ))}
      <Block id="tab-item.row" label="TabItem (active and inactive)">
        <View style={styles.tabs}>
          <TabItem
            first
            title="Latest"
            id="no,DESC"
            activeId={activeId}
            count={12}
            onPress={setActiveId}
            testID="gallery.tab-item.latest"
          />
          <TabItem
            title="Oldest"
            id="no,ASC"
            activeId={activeId}
            count={3}
            onPress={setActiveId}
            testID="gallery.tab-item.oldest"
          />
        </View>
      </Block>
    </Section>
  );
}

/**
 * The three sheets are controlled from here: a button sets a flag to true, the flag goes down as a
 * prop, and the sheet's callbacks must set it back to false. A callback that forgot this would
 * leave its sheet marked as open.
 */
function Sheets() {
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null until a country is picked. Until then the picker is given 'KR' and the label reads "KR
  // (preset)", so a real pick of Korea can be told from the default. A pick with cca2 'US' and
  // calling codes ['1'] reads "US +1" and then the name; only the first calling code is shown.
  const [country, setCountry] = useState<PickedCountry | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet normally navigates, but the gallery has no navigator, so it gets a `navigate` that
  // does nothing. A navigation it asks for leaves the gallery page in place.
  const [addFriendOpen, setAddFriendOpen] = useState(false);
  // The word 'none' stands for not answered yet, which keeps that case apart from an answer of
  // false.
  const [answer, setAnswer] = useState('none');
  return (
    <Section id="sheets" title="Country picker and agreement sheet">
      <Block id="country-picker.opener" label="CountryPicker">
        <CountryPicker
          modalVisible={pickerOpen}
          cca2={country?.cca2 ?? 'KR'}
          onChange={(picked) => {
            // The pick has to be stored and the flag cleared in the same handler: `modalVisible`
            // stays true until this component changes it, whatever was chosen.
            setCountry(picked);
            setPickerOpen(false);
          }}
          closeClick={() => setPickerOpen(false)}
        >
          {(flag) => (
            <View testID="gallery.country-picker.button" style={styles.countryButton}>
              {flag}
              <Text testID="gallery.country-picker.picked" style={[font.medium, styles.countryText]}>
                {country ? `${country.cca2} +${country.callingCode[0]} ${country.name}` : 'KR (preset)'}
              </Text>
            </View>
          )}
        </CountryPicker>
        <Toggle title="Open country picker" onPress={() => setPickerOpen(true)} />
      </Block>
      <Block id="agreement-sheet.opener" label="AgreementSheet">
        <Toggle title="Open agreement sheet" onPress={() => setSheetOpen(true)} />
        <Text testID="gallery.agreement-sheet.answer" style={[font.regular, styles.note]}>
          {`answer: ${answer}`}
        </Text>
        <AgreementSheet
          isVisible={sheetOpen}
          title={AgreementTitles.RegisterAgreeEnTitle}
          checkText="I have read and agree to the terms above."
          onPress={(agreed) => {
            setSheetOpen(false);
            // `String` makes the argument visible as text, so an answer of false reads "answer:
            // false" and not an empty place, which is what React would draw for a bare boolean.
            setAnswer(String(agreed));
          }}
          closePress={(agreed) => {
            // Closing hands over a value too and is recorded in the same way. The text therefore
            // shows which value came back, but not which of the two callbacks brought it.
            setSheetOpen(false);
            setAnswer(String(agreed));
          }}
        >
          <Text style={[font.regular, styles.terms]}>Terms of the service go here.</Text>
        </AgreementSheet>
      </Block>
      {/* The friend list that opens it is not in the app's tabs yet. */}
      <Block id="add-friend-sheet.opener" label="AddFriendSheet">
        <Toggle title="Open add-friend sheet" onPress={() => setAddFriendOpen(true)} />
        <AddFriendSheet
          navigation={{ navigate: () => undefined }}
          isVisible={addFriendOpen}
          closePress={() => setAddFriendOpen(false)}
        />
      </Block>
    </Section>
  );
}

/**
 * Holds no state: the layers must cover the whole page, so `Gallery` draws them outside the scroll
 * view and passes its setter in as `show`. Each call replaces the whole list, so `show(['cover'])`
 * leaves the cover alone and does not add it to what was there.
 */
function Layers({ show }: { show: (layers: Layer[]) => void }) {
  // The order inside ['overlay', 'cover'] has no effect, because `Gallery` only asks whether a
  // name is included.
  return (
    <Section id="layers" title="Loading overlay, privacy cover and splash">
      <Text style={[font.regular, styles.note, styles.hint]}>Escape hides the layers.</Text>
      <Block id="loading-overlay.toggle" label="LoadingOverlay">
        <Toggle title="Show loading overlay" onPress={() => show(['overlay'])} />
      </Block>
      <Block id="privacy-cover.toggle" label="PrivacyCover, alone and above the overlay">
        <Toggle title="Show privacy cover" onPress={() => show(['cover'])} />
        <Toggle title="Show overlay and cover" onPress={() => show(['overlay', 'cover'])} />
      </Block>
      <Block id="splash.toggle" label="Splash">
        <Toggle title="Show splash" onPress={() => show(['splash'])} />
      </Block>
    </Section>
  );
}

// An HTML page that reports through the bridge what it could read of the app's storage.
const FRAME_HTML = `<!doctype html><html><head></head><body style="height:3000px;background:#141414;color:#fff">
<a id="away" href="https://elsewhere.example/page">away</a><script>
var seen; try { seen = String(localStorage.getItem('Lang')); } catch (e) { seen = 'refused'; }
window.ReactNativeWebView.postMessage('ready:' + seen);
</script></body></html>`;

/**
 * Shows what comes out of the frame as text beside it, so a test can read the result without
 * entering the frame. The framed page posts one message when its script runs: "ready:refused" if
 * reading the storage throws, "ready:null" if it can read but finds no Lang, otherwise the stored
 * value.
 */
function Frames() {
  // Messages are appended through the updater form, so two that arrive before the next render are
  // both kept. They are joined with "|", which makes a repeated message visible.
  const [messages, setMessages] = useState<string[]>([]);
  // The framed body is 3000 px tall inside a frame of 120 px, so there is always something to
  // scroll. This holds the last vertical offset reported.
  const [scrollY, setScrollY] = useState(0);
  // The last address the frame asked to open, empty until it asks. The link in the framed page is
  // there to trigger this.
  const [asked, setAsked] = useState('');
  return (
    <Section id="web-frame" title="Web frame">
      <Block id="web-frame.html" label="WebFrame with an HTML text">
        <WebFrame
          testID="gallery.web-frame.view"
          style={styles.frame}
          source={{ html: FRAME_HTML }}
          onMessage={(event) => setMessages((seen) => [...seen, event.nativeEvent.data])}
          onScroll={(event) => setScrollY(event.nativeEvent.contentOffset.y)}
          onShouldStartLoadWithRequest={({ url }) => {
            setAsked(url);
            // Answering false refuses the load, so the frame should keep its HTML text while the
            // address appears below it.
            return false;
          }}
        />
        <Text testID="gallery.web-frame.messages" style={styles.note}>
          {messages.join('|')}
        </Text>
        <Text testID="gallery.web-frame.scroll" style={styles.note}>
          {String(scrollY)}
        </Text>
        <Text testID="gallery.web-frame.asked" style={styles.note}>
          {asked}
        </Text>
      </Block>
    </Section>
  );
}

/**
 * Puts the sections on one scrolling page and owns the list of layers. `Layers` sets the list, the
 * back handler empties it, and the three layer components read it.
 */
export function Gallery() {
  // The page is drawn before the fonts are ready, and only the title tells the difference: "UI
  // gallery (loading fonts)" becomes "UI gallery". A test that measures text should wait for the
  // second form.
  const [loaded] = useAppFonts();
  const [layers, setLayers] = useState<Layer[]>([]);

  // The layers cover the page and its buttons; Escape (the back button) takes them away.
  useEffect(
    () =>
      onHardwareBack(() => {
        // Clears everything at once, so one Escape removes the overlay and the cover together. A
        // state setter never changes its identity, so the empty dependency list cannot leave a
        // stale one here. The effect returns what `onHardwareBack` gives back, which React runs as
        // the clean-up.
        setLayers([]);
        // Reports the press as handled, as in React Native's back handling. It does so even when
        // no layer is showing.
        return true;
      }),
    [],
  );

  // The order of nesting matters. The gesture root is outermost, the sheet provider wraps the
  // content that opens sheets, and the layers are siblings after the scroll view, so they stay put
  // while the page scrolls. Toasts and alerts have their hosts after all of that, still inside the
  // safe area.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <BottomSheetModalProvider>
          <View testID="gallery" style={styles.root}>
            <ScrollView testID="gallery.scroll" contentContainerStyle={styles.content}>
              <Text testID="gallery.fonts" style={[font.black, styles.pageTitle]}>
                {loaded ? 'UI gallery' : 'UI gallery (loading fonts)'}
              </Text>
              <SharedStyles />
              <Buttons />
              <Inputs />
              <Headers />
              <SmallParts />
              <Sheets />
              <Layers show={setLayers} />
              <Frames />
            </ScrollView>
            <LoadingOverlay isVisible={layers.includes('overlay')} />
            <PrivacyCover isVisible={layers.includes('cover')} />
            {layers.includes('splash') ? <Splash /> : null}
          </View>
        </BottomSheetModalProvider>
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The blocks have 15 px of side padding, and `tabs` takes it back with a margin of -15 so that the
 * tab row spans the full width. Change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { paddingVertical: 20 },
  pageTitle: { fontSize: 24, marginHorizontal: 15, marginBottom: 10 },
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: 18, marginHorizontal: 15, marginBottom: 8 },
  block: { marginBottom: 16, paddingHorizontal: 15 },
  label: { fontSize: 11, color: '#969696', marginBottom: 6 },
  note: { fontSize: 12, color: '#969696', marginTop: 4 },
  basic: { height: 40, paddingHorizontal: 12, alignSelf: 'flex-start', justifyContent: 'center' },
  checkHeader: { marginLeft: 8 },
  toggle: { height: 40, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  ratioBox: { width: 200, marginBottom: 6 },
  voucher: { marginTop: 10, paddingVertical: 12 },
  pictureBox: { width: 240 },
  frame: { height: 120 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#282828' },
  tabs: { flexDirection: 'row', marginHorizontal: -15 },
  countryButton: { flexDirection: 'row', alignItems: 'center', height: 30 },
  countryText: { marginLeft: 8 },
  terms: { padding: 12 },
  hint: { marginHorizontal: 15, marginBottom: 8 },
});
