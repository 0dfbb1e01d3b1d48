import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBottomInset } from '@/platform/safeArea';
import { bgGradientPoint } from '@/utils/colors';
import { angleToPoints, useBoxSize } from './gradient';
import { usePressable } from './useDebouncedPress';
import { Palette } from '@/theme/palette';

export interface GradientButtonProps {
  title?: string;
  /** 1: a gradient button; 2 with `noBg`: a text button on its parent's fill; 2: a gradient bar holding children. */
  type?: number;
  noBg?: boolean;
  position?: 'normal' | 'bottom';
  /** Keeps a bottom bar from reaching down into the bottom inset. */
  noSafe?: boolean;
  /** Shows `children` instead of the title. */
  custom?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textHoverStyle?: StyleProp<TextStyle>;
  hoverStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  disabledStyle?: boolean;
  disabledColor?: ColorValue;
  disabledCss?: StyleProp<ViewStyle>;
  waitTime?: number;
  onPress?: () => void;
  onFocus?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

const DEFAULT_HOVER: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.5)', opacity: 0.6 };
const BAR_CENTER = { x: 0.6, y: 0.5 };
const DISABLED_FILL = Palette.surfaceRaised;

/** A button on the app's gradient, a text button for gradient bars, or such a bar. */
export function GradientButton({
  title = '',
  type = 1,
  noBg = false,
  position = 'normal',
  noSafe = false,
  custom = false,
  children,
  style,
  textStyle,
  textHoverStyle,
  hoverStyle = DEFAULT_HOVER,
  disabled = false,
  disabledStyle = true,
  disabledColor = Palette.line,
  disabledCss,
  waitTime = 500,
  onPress,
  onFocus,
  onLongPress,
  accessibilityLabel,
  testID,
}: GradientButtonProps) {
  const { hover, pressable } = usePressable({
    onPress,
    onFocus,
    onLongPress,
    disabled,
    waitTime,
    accessibilityLabel: accessibilityLabel ?? (custom ? undefined : title),
    testID,
  });
  const inset = useBottomInset();
  const grey = disabled && disabledStyle;
  // The bar's angle holds on its drawn size.
  const [barSize, onBarLayout] = useBoxSize();

  // A bottom bar reaches the screen's edge through the inset, its content staying above it.
  const bottom = position === 'bottom' && inset > 0;
  const extra = bottom ? inset : 0;
  // A bottom bar's custom content sets its height: at least the bar's, more for more rows.
  const sized: ViewStyle =
    custom && position === 'bottom' ? { height: 'auto', minHeight: 50 + extra } : { height: 50 + extra };
  const placement: ViewStyle | false = bottom && {
    paddingBottom: inset,
    ...(noSafe ? {} : { marginBottom: -inset }),
  };

  const label = (
    <Text style={[styles.title, textStyle, hover && textHoverStyle, grey && { color: disabledColor }]}>
      {title}
    </Text>
  );

  if (type === 2 && noBg) {
    return (
      <Pressable {...pressable} style={[styles.box, styles.half, style, hover && hoverStyle]}>
        {label}
      </Pressable>
    );
  }

  if (type === 2) {
    return (
      <View testID={testID} style={[styles.box, styles.bar, sized, placement, style]}>
        {grey ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: DISABLED_FILL }]} />
        ) : (
          <LinearGradient
            colors={bgGradientPoint}
            {...angleToPoints(-4, BAR_CENTER, barSize)}
            onLayout={onBarLayout}
            style={StyleSheet.absoluteFill}
          />
        )}
        {children}
      </View>
    );
  }

  return (
    <Pressable
      {...pressable}
      style={[styles.box, sized, placement, style, hover && hoverStyle, disabled && disabledCss]}
    >
      {grey ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: DISABLED_FILL }]} />
      ) : (
        <LinearGradient
          colors={bgGradientPoint}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      {custom ? children : <View style={styles.titleArea}>{label}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  half: { height: 50, flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', width: '100%' },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'NotoKR-Bold', fontSize: 16, color: Palette.text, textAlign: 'center' },
});
