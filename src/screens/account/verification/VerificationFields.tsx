/*
 * Draws the rows of a phone and e-mail verification step and keeps no state of its own. Values,
 * locks and visibility flags come from the step object, and typing or pressing calls back into it,
 * so a change shows up when the owner of the step renders again. The SMS and e-mail ways share one
 * code row, each with its own value, lock and confirm action. Variant A lets the member enter the
 * number and address; otherwise both are shown read-only.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { CountryPicker } from '@/components/CountryPicker';
import { GradientButton } from '@/components/GradientButton';
import { Images } from '@/components/images';
import { InputField } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import type { VerificationStep } from './useVerificationStep';
import { Palette } from '@/theme/palette';

function Label({ children }: { children: ReactNode }) {
  return <Text style={[CommonStyles.inputLabel, styles.label]}>{children}</Text>;
}

/** The small gradient button at the right end of a field (send, confirm). */
export function FieldButton({
  title,
  disabled,
  onPress,
}: {
  /**
   * Also what the tests find the button by, as its accessible name; the send buttons of both ways
   * carry the same title.
   */
  title: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <GradientButton
      title={title}
      disabled={disabled}
      onPress={onPress}
      style={styles.fieldButton}
      textStyle={styles.fieldButtonText}
    />
  );
}

/**
 * The picker owns the list and hands the flag and country name to the function below, which draws
 * the row that opens it. The row is locked together with the phone number, so the calling code
 * cannot change under a number that is already locked. The label leaves out an unknown name:
 * calling code 82 reads "+82, " and the name, or just "+82".
 */
function CountryRow({ step }: { step: VerificationStep }) {
  return (
    <View style={CommonStyles.inputContent}>
      <Label>{Lang.t_146}</Label>
      <CountryPicker
        modalVisible={step.popupActive}
        cca2={step.cca2}
        onChange={step.chooseCountry}
        closeClick={step.closeCountryPicker}
      >
        {(flag, name) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${Lang.t_146} +${step.callingCode}${name ? `, ${name}` : ''}`}
            accessibilityState={{ disabled: step.phoneNoLock }}
            disabled={step.phoneNoLock}
            onPress={step.openCountryPicker}
            style={[CommonStyles.textInputContent, styles.countryRow]}
          >
            {flag}
            <Text style={[CommonStyles.textInput, styles.countryCode]}>+{step.callingCode}</Text>
            <Image source={Images.arrow_down} style={styles.arrow} />
          </Pressable>
        )}
      </CountryPicker>
    </View>
  );
}

/**
 * One code entry for either way. While unlocked it shows the remaining time and can be confirmed
 * as soon as it is not empty; once locked the code stays visible but read-only, the time
 * disappears and the confirm button is disabled.
 */
function CodeRow({
  value,
  onChange,
  locked,
  timerText,
  onConfirm,
  onRef,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * The send lock of the way this row belongs to, so one flag closes both the sending and the code
   * entry.
   */
  locked: boolean;
  /**
   * Both ways are given the same text from the step, so there is one countdown to show and not one
   * for each row.
   */
  timerText: string;
  onConfirm: () => void;
  /**
   * Taken from InputField's own props, so the two types cannot drift apart.
   */
  onRef: Parameters<typeof InputField>[0]['onRef'];
}) {
  return (
    <View style={CommonStyles.inputContent}>
      <Label>{Lang.t_22}</Label>
      <InputField
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        placeholder={Lang.m_15}
        editable={!locked}
        onRef={onRef}
      >
        {locked ? null : (
          <Text style={[CommonStyles.timer, styles.timer]} accessibilityLabel={Lang.a_time_left}>
            {timerText}
          </Text>
        )}
        <FieldButton title={Lang.t_131} disabled={value === '' || locked} onPress={onConfirm} />
      </InputField>
    </View>
  );
}

/**
 * The rows of the verification-code step, top to bottom: the country (variant A), the phone
 * number with its send button and note, the SMS code row, the link to the e-mail way, the
 * e-mail row and the e-mail code row. The screen adds its own Next.
 */
export function VerificationFields({ step }: { step: VerificationStep }) {
  // Decides between entry and display. In variant A the calling code has its own row, so the phone
  // field holds the bare number. Otherwise the field joins both: country code "1" and number
  // "2025550147" show as "+12025550147". That joined text must never be typed into, because
  // setPhoneNo takes the number alone; this is why the field is editable in variant A only. The
  // phone's send button goes away once the e-mail row is open, which leaves a single send button
  // on the screen. The e-mail error line is likewise kept to variant A, where the address can be
  // corrected.
  const a = step.variant === 'A';
  return (
    <View>
      {a ? <CountryRow step={step} /> : null}

      <View style={CommonStyles.inputContent}>
        <Label>{Lang.t_21}</Label>
        <InputField
          value={a ? step.phoneNo : `+${step.countryCode}${step.phoneNo}`}
          onChangeText={step.setPhoneNo}
          keyboardType="numeric"
          placeholder={Lang.m_14}
          accessibilityLabel={Lang.t_21}
          editable={a && !step.phoneNoLock}
          onRef={step.fieldRef('firstTextInputRef')}
        >
          {step.emailView ? null : (
            <FieldButton
              title={Lang.t_23}
              disabled={(a && step.phoneNo === '') || step.phoneSendLock}
              onPress={step.messageSend}
            />
          )}
        </InputField>
        <View style={[CommonStyles.dotMessage, styles.note]}>
          <Text style={CommonStyles.dot}>※</Text>
          <Text style={CommonStyles.dotText}>{Lang.m_16}</Text>
        </View>
      </View>

      {step.verifyView ? (
        <CodeRow
          value={step.verifyNo}
          onChange={step.setVerifyNo}
          locked={step.phoneSendLock}
          timerText={step.timerText}
          onConfirm={step.messageConfirm}
          onRef={step.fieldRef('secondTextInputRef')}
        />
      ) : null}

      {step.emailMessageView ? (
        <Pressable accessibilityRole="link" onPress={step.emailActive} style={styles.emailLink}>
          <Text style={styles.emailLinkText}>{Lang.m_66}</Text>
        </Pressable>
      ) : null}

      {step.emailView ? (
        <View style={CommonStyles.inputContent}>
          <Label>{Lang.t_134}</Label>
          <InputField
            value={step.email}
            onChangeText={step.setEmail}
            keyboardType="email-address"
            placeholder={Lang.t_134}
            editable={a && !step.emailLock}
            error={a && step.emailError === 'Y'}
            errorText={Lang.m_67}
            onRef={step.fieldRef('emailTextInputRef')}
          >
            <FieldButton
              title={Lang.t_23}
              disabled={step.email === '' || step.emailSendLock}
              onPress={step.emailSend}
            />
          </InputField>
        </View>
      ) : null}

      {step.emailVerifyView ? (
        <CodeRow
          value={step.emailVerifyNo}
          onChange={step.setEmailVerifyNo}
          locked={step.emailSendLock}
          timerText={step.timerText}
          onConfirm={step.emailConfirm}
          onRef={step.fieldRef('emailVerifyNoRef')}
        />
      ) : null}
    </View>
  );
}

/**
 * These are laid over the shared styles and must come after them in the style arrays to win. In
 * countryCode the undefined width removes any width the shared text style sets, so that flex can
 * stretch the text and push the arrow to the right end.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 2 },
  countryRow: { justifyContent: 'flex-start' },
  countryCode: { width: undefined, flex: 1, marginLeft: 10 },
  arrow: { width: 30, height: 30 },
  // At least 72 wide, wider for a long title (Russian), never clipped.
  fieldButton: { minWidth: 72, paddingHorizontal: 8, height: 30, borderRadius: 6, marginLeft: 8 },
  fieldButtonText: { fontSize: 13 },
  timer: { marginLeft: 8 },
  note: { marginTop: 10 },
  emailLink: { alignSelf: 'flex-start', marginBottom: 20 },
  emailLinkText: {
    fontFamily: 'NotoKR-Regular',
    fontSize: 13,
    color: Palette.textMuted,
    textDecorationLine: 'underline',
  },
});
