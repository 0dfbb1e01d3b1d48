/*
 * Draws a round icon that centres the picture named by `icon` and, when `loader` is set, lays the
 * loading image across the whole circle. `visible` only switches that image's opacity and
 * accessibility, while `turning` goes to `useTurn`, whose style does the rotation.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { HistoryImages, type StatusIconName } from './images';
import { useTurn } from './useTurn';
import { Palette } from '@/theme/palette';

/**
 * Sizes both the circle and the loader, so the two always coincide; the radius is half of it, 18
 * for 36.
 */
export const ICON_SIZE = 36;

export interface TypeIconProps {
  icon: StatusIconName | undefined;
  bgColor?: string;
  /** Whether the loader is drawn at all; where it is, `visible` shows it. */
  loader: boolean;
  /**
   * Hiding keeps the loader mounted at opacity 0.
   */
  visible: boolean;
  /**
   * Independent of `visible`: a history row mounted as pending keeps this true after its status
   * completes.
   */
  turning: boolean;
}

/** The circular type icon, with the turning loader over it while a transfer is pending. */
export function TypeIcon({ icon, bgColor = Palette.surfaceSunken, loader, visible, turning }: TypeIconProps) {
  // Runs even when no loader is drawn, because hooks must be called on every render.
  const turn = useTurn(turning);
  return (
    <View style={[styles.circle, { backgroundColor: bgColor }]}>
      {loader ? (
        <Animated.Image
          source={HistoryImages.ic_loading_white}
          accessible={visible}
          accessibilityLabel={visible ? Lang.t_229 : undefined}
          importantForAccessibility={visible ? 'yes' : 'no-hide-descendants'}
          testID="history.loader"
          style={[styles.loader, { opacity: visible ? 1 : 0 }, turn]}
        />
      ) : null}
      {icon ? (
        <Image
          source={HistoryImages[icon]}
          accessibilityElementsHidden
          importantForAccessibility="no"
          testID={`history.icon.${icon}`}
          style={styles.picture}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { position: 'absolute', left: 0, top: 0, width: ICON_SIZE, height: ICON_SIZE },
  picture: { width: 24, height: 24 },
});
