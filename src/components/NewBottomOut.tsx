import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useBottomInset } from '@/platform/safeArea';
import { CommonStyles } from './CommonStyles';

interface Props {
  /** The bar's colour, carried down to the screen's edge. */
  color: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** The strip below a bottom bar that fills the bottom safe-area inset; nothing without an inset. */
export function NewBottomOut({ color, style }: Props) {
  const bottom = useBottomInset();
  if (bottom <= 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[CommonStyles.newBottomOut, { height: bottom, backgroundColor: color }, style]}
    />
  );
}
