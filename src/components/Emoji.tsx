import { Text, type StyleProp, type TextStyle } from 'react-native';

const REGIONAL_A = 0x1f1e6;

/** The emoji character for a name: "flag-kr" gives the flag of KR; other names give "". */
export function emojiByName(name: string): string {
  const match = /^flag-([a-z]{2})$/i.exec(name);
  if (!match) return '';
  const [first, second] = match[1].toUpperCase();
  return String.fromCodePoint(REGIONAL_A + first.charCodeAt(0) - 65, REGIONAL_A + second.charCodeAt(0) - 65);
}

/** Draws an emoji by its name. */
export function Emoji({
  name,
  style,
  ...a11y
}: {
  name: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
}) {
  return (
    <Text style={style} {...a11y}>
      {emojiByName(name)}
    </Text>
  );
}
