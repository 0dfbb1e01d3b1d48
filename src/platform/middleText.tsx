import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface MiddleTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** One line of text that a too long text leaves in the middle, with an ellipsis. */
export function MiddleText({ text, style }: MiddleTextProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="middle" style={style}>
      {text}
    </Text>
  );
}
