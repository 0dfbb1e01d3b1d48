/*
 * Draws a grid of four rows of three keys and turns presses into text for the parent. The typed
 * text lives in a ref inside the keypad and is not displayed here, so the parent has to show what
 * `onPress` reports. `pressMode` picks the path of a press: char passes the key straight on,
 * number runs it through the amount rules, and password appends it and starts over past a given
 * length.
 */
import { memo, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Lang } from '@/i18n/Lang';
import { Palette } from '@/theme/palette';

export type KeypadMode = 'password' | 'number' | 'char';

/** What a key hands on: a digit, the point or "back". */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'back';

export interface NumericKeypadProps {
  pressMode?: KeypadMode;
  /** The whole text after every key (number, password), or the key itself (char). */
  onPress: (text: string, extra?: boolean) => void;
  /**
   * Only decides whether the point key is drawn; the amount rules themselves do not look at it.
   */
  decimal?: boolean;
  /** Number mode: the next key starts from the empty text. */
  reset?: boolean;
  color?: string;
  backspaceImg?: ImageSourcePropType;
  /**
   * When false, a given image keeps its own colours and the drawn icon uses the palette's text
   * colour instead of `color`.
   */
  applyBackspaceTint?: boolean;
  /** Password mode: the length past which the text starts again. */
  length?: number;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
}

const MAX_DECIMALS = 8;
const MAX_INTEGER_DIGITS = 20;

// The amount rules: one point, not first; at most 8 decimals; at most 20 digits before the point.
export function applyNumberKey(text: string, key: KeypadKey): string {
  // On the empty text the slice is empty again, so backspace needs no guard.
  if (key === 'back') return text.slice(0, -1);
  const point = text.indexOf('.');
  if (key === '.') return text !== '' && point < 0 ? text + '.' : text;
  // Counts the characters after the point: "1.25" has length 4 and its point at 1, so 4 - 1 - 1 =
  // 2 decimals and a further digit fits. At 8 the text comes back unchanged.
  if (point >= 0) return text.length - point - 1 < MAX_DECIMALS ? text + key : text;
  // Leading zeros count too, so "007" uses three of the 20 places.
  return text.length < MAX_INTEGER_DIGITS ? text + key : text;
}

const ROWS: readonly (readonly (KeypadKey | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'back'],
];

function BackspaceIcon({ color }: { color: string }) {
  return (
    <Svg
      width={36}
      height={36}
      viewBox="0 0 36 36"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path
        d="M13 9h16a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H13l-8-9z M17 14l8 8 M25 14l-8 8"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The on-screen amount keypad: keys act at once and report the whole text. */
export const NumericKeypad = memo(function NumericKeypad({
  pressMode = 'password',
  onPress,
  decimal = false,
  reset,
  color = 'gray',
  backspaceImg,
  applyBackspaceTint = true,
  length,
  style,
  rowStyle,
  cellStyle,
}: NumericKeypadProps) {
  // A ref, not state: a key press needs no redraw here, and quick presses each read the newest
  // text instead of the one from the last render.
  const text = useRef('');

  const press = (key: KeypadKey) => {
    if (pressMode === 'char') {
      onPress(key);
      return;
    }
    if (pressMode === 'number') {
      // While `reset` stays true every key starts from the empty text, so the parent has to turn
      // it off after the first key for a longer number to build up.
      text.current = applyNumberKey(reset ? '' : text.current, key);
      onPress(text.current, false);
      return;
    }
    // The check runs before the new key is added, so the text can grow to `length` + 1 characters.
    // With length 2, "123" is reported, and the key after it starts from the empty text.
    const start = length !== undefined && text.current.length > length ? '' : text.current;
    text.current = key === 'back' ? start.slice(0, -1) : start + key;
    onPress(text.current);
  };

  return (
    <View style={[styles.pad, style]}>
      {ROWS.map((row, r) => (
        <View key={r} style={[styles.row, rowStyle]}>
          {row.map((key) => {
            // An empty cell of the same size holds the place, so that 0 stays in the middle
            // column.
            if (key === '.' && !decimal) return <View key={key} style={[styles.cell, cellStyle]} />;
            const back = key === 'back';
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={back ? Lang.a_backspace : key!}
                onPress={() => press(key!)}
                style={({ pressed }) => [styles.cell, cellStyle, pressed && styles.pressed]}
              >
                {back ? (
                  backspaceImg ? (
                    <Image
                      source={backspaceImg}
                      style={[styles.backImage, applyBackspaceTint && { tintColor: color }]}
                    />
                  ) : (
                    <BackspaceIcon color={applyBackspaceTint ? color : Palette.text} />
                  )
                ) : (
                  <Text style={[styles.digit, { color }]}>{key}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, maxHeight: 60, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  digit: { fontSize: 24, fontFamily: 'NotoKR-Regular', textAlign: 'center' },
  backImage: { width: 36, height: 36 },
});
