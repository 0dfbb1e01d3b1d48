import { Text } from 'react-native';

import type { MiddleTextProps } from './types';

export type { MiddleTextProps } from './types';

/** One line of text that a too long text leaves in the middle, with an ellipsis. */
export function MiddleText({ text, style }: MiddleTextProps) {
  return (
    <Text numberOfLines={1} ellipsizeMode="middle" style={style}>
      {text}
    </Text>
  );
}
