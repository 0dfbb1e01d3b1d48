/*
 * Shows a pressable title row and, while open, the children below it. The open flag is local to
 * each section, so sections fold independently and a parent can neither read nor set it. The same
 * flag drives the arrow's rotation and the expanded state told to screen readers.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { font } from '@/components/font';
import { SocialImages } from '@/screens/social/images';
import { Palette } from '@/theme/palette';

interface CollapsibleSectionProps {
  title: string;
  children?: ReactNode;
  visibleImage?: ImageSourcePropType;
  /**
   * Applied last to the arrow image, so a transform given here replaces the rotation of the open
   * state.
   */
  buttonStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled section that folds its rows open and shut; it starts open. */
export function CollapsibleSection({
  title,
  children,
  visibleImage = SocialImages.ic_arrow_down,
  buttonStyle,
  containerStyle,
}: CollapsibleSectionProps) {
  // Closing removes the children from the tree and does not merely hide them, so any local state
  // they hold starts afresh on reopening.
  const [open, setOpen] = useState(true);
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text style={[font.regular, styles.title]}>{title}</Text>
        <Image
          source={visibleImage}
          style={[styles.arrow, open && styles.arrowOpen, buttonStyle]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  pressed: { opacity: 0.8 },
  title: { fontSize: 13, color: Palette.textMuted },
  arrow: { width: 30, height: 30 },
  // Upside down about the horizontal axis.
  arrowOpen: { transform: [{ rotateX: '180deg' }] },
  body: { paddingVertical: 5 },
});
