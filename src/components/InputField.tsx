import { forwardRef, useEffect, useImperativeHandle, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { noFocusRing } from '@/platform/focusRing';
import { dismissKeyboard } from '@/platform/keyboard';
import { CommonStyles } from './CommonStyles';
import { Palette } from '@/theme/palette';

export const INPUT_ERROR_COLOR = Palette.danger;

/** What a screen holds of a field: it moves the focus with it. */
export interface InputFieldHandle {
  focus(): void;
  blur(): void;
}

export interface InputFieldProps {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  editable?: boolean;
  autoFocus?: boolean;
  clearButtonMode?: 'never' | 'while-editing' | 'unless-editing' | 'always';
  multiline?: boolean;
  error?: boolean;
  errorText?: string;
  /** Whether taking focus shows the focus look. */
  focus?: boolean;
  /** A look to use instead of the white underline while focused. */
  focusStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onFocus?: () => void;
  onBlur?: () => void;
  onChange?: (text: string) => void;
  onChangeText?: (text: string) => void;
  onRef?: (field: InputFieldHandle) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The underlined text field of the app's forms; the screen owns its value and error state. */
export const InputField = forwardRef<InputFieldHandle, InputFieldProps>(function InputField(
  {
    value,
    placeholder = '',
    placeholderTextColor = Palette.textFaint,
    keyboardType = 'default',
    maxLength = 50,
    secureTextEntry = false,
    editable = true,
    autoFocus = false,
    clearButtonMode = 'never',
    multiline = false,
    error = false,
    errorText = '',
    focus = true,
    focusStyle,
    style,
    contentStyle,
    children,
    onFocus,
    onBlur,
    onChange,
    onChangeText,
    onRef,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const errorId = useId();
  const shownError = error && errorText !== '';
  const [focused, setFocused] = useState(false);
  // A browser's text area keeps its first height: a multiline field takes its content's.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const growsByContent = multiline && Platform.OS === 'web';
  const grown =
    growsByContent && contentHeight !== undefined && value
      ? { height: Math.min(Math.max(contentHeight, MULTILINE_MIN), MULTILINE_MAX) }
      : null;
  const [handle] = useState<InputFieldHandle>(() => ({
    // In a browser a dialog that is closing gives the focus back to where it was; a focus asked
    // for meanwhile (the code field after "OK") is taken once it has closed.
    focus: () => {
      if (Platform.OS === 'web') setTimeout(() => input.current?.focus(), 0);
      else input.current?.focus();
    },
    blur: () => input.current?.blur(),
  }));
  useImperativeHandle(ref, () => handle, [handle]);
  const onRefAtMount = useRef(onRef);
  useEffect(() => {
    onRefAtMount.current?.(handle);
  }, [handle]);

  const changeText = (typed: string) => {
    // In a browser no number keyboard limits what goes in: a number field keeps only digits.
    const text =
      Platform.OS === 'web' && DIGIT_KEYBOARDS.has(keyboardType) ? typed.replace(/\D+/g, '') : typed;
    // Some platforms let a paste run past the limit; such a change is refused.
    if (text.length > maxLength) return;
    onChange?.(text);
    onChangeText?.(text);
  };

  return (
    <View>
      <View
        testID={testID ? `${testID}.row` : undefined}
        style={[
          CommonStyles.textInputContent,
          multiline && styles.multilineRow,
          contentStyle,
          focused && focus && (focusStyle ?? styles.focused),
          error && styles.errorLine,
        ]}
      >
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (placeholder || undefined)}
          // The error under the field is read with it: a hint on phones, its description in the browser.
          accessibilityHint={shownError ? errorText : undefined}
          {...({
            'aria-invalid': error || undefined,
            'aria-describedby': shownError ? errorId : undefined,
          } as object)}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          editable={editable}
          autoFocus={autoFocus}
          clearButtonMode={editable ? clearButtonMode : 'never'}
          multiline={multiline}
          importantForAutofill="no"
          enablesReturnKeyAutomatically
          submitBehavior="blurAndSubmit"
          onSubmitEditing={dismissKeyboard}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          onChangeText={changeText}
          onContentSizeChange={
            growsByContent ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined
          }
          style={[CommonStyles.textInput, styles.text, style, multiline && styles.multilineText, grown]}
        />
        {children}
      </View>
      {error ? (
        <Text nativeID={errorId} accessibilityLiveRegion="polite" aria-live="polite" style={styles.errorText}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
});

// A multiline field grows from one line to about six, then scrolls.
const MULTILINE_MIN = 44;
const MULTILINE_MAX = 160;

// The keyboards of phone numbers, codes and dates: digits only.
const DIGIT_KEYBOARDS = new Set<KeyboardTypeOptions>(['numeric', 'number-pad', 'phone-pad']);

const styles = StyleSheet.create({
  // The underline is the focus look; no browser focus ring on the web build.
  text: { flex: 1, ...noFocusRing },
  focused: { borderBottomColor: Palette.text },
  errorLine: { borderBottomColor: INPUT_ERROR_COLOR },
  errorText: { marginTop: 9, fontFamily: 'NotoKR-Regular', fontSize: 12, color: INPUT_ERROR_COLOR },
  multilineRow: { height: 'auto', minHeight: 44, alignItems: 'flex-start' },
  multilineText: {
    minHeight: MULTILINE_MIN,
    maxHeight: MULTILINE_MAX,
    paddingTop: 11,
    paddingBottom: 11,
    textAlignVertical: 'top',
  },
});
