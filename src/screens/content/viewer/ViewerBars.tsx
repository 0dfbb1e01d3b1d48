/*
 * Draws the two dark bands laid over the webtoon viewer, one at the top with name and back button,
 * one at the bottom with progress and episode steps. Both are absolutely positioned and take their
 * distance from the screen edge from the safe-area hooks. They hold no state: the parent supplies
 * progress and which neighbours exist, and reacts to the callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { useBottomInset, useStatusBarHeight } from '@/platform/safeArea';
import { DetailImages } from '@/screens/content/detail/contentImages';
import { ContentImages } from '@/screens/content/images';
import { Palette } from '@/theme/palette';

/** The viewer's top band: the episode's name and the back button. */
export function ViewerTopBar({ name, onBack }: { name: string; onBack(): void }) {
  // The band starts below the status bar, so the offset is joined to the static style at render.
  const top = useStatusBarHeight();
  return (
    <View style={[styles.band, styles.top, { top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Lang.a_back}
        onPress={onBack}
        hitSlop={10}
        style={styles.back}
      >
        <Image source={Images.btn_back_n} style={styles.backIcon} />
      </Pressable>
      <Text style={[font.bold, styles.name]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

interface BottomBarProps {
  /**
   * A percentage from 0 to 100. It is used unchanged as the fill's width, the visible text and the
   * accessibility value, so 33 gives a bar 33% wide labelled "33%"; clamping is left to the
   * caller.
   */
  progress: number;
  /**
   * False keeps the matching step button in place but dimmed and unpressable, so the bar's layout
   * does not shift at the first or last episode.
   */
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious(): void;
  onNext(): void;
}

/** The viewer's bottom band: the reading progress and the previous and next episodes. */
export function ViewerBottomBar({ progress, hasPrevious, hasNext, onPrevious, onNext }: BottomBarProps) {
  const bottom = useBottomInset();
  return (
    <View style={[styles.band, styles.bottom, { bottom }]}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: progress }}
        aria-label={`${progress}%`}
      >
        <View style={[styles.fill, { width: `${progress}%` }]} />
      </View>
      <Text style={[font.regular, styles.percent]}>{`${progress}%`}</Text>
      <StepButton
        label={Lang.t_259}
        icon={DetailImages.btn_left_n}
        enabled={hasPrevious}
        onPress={onPrevious}
      />
      <StepButton label={Lang.t_260} icon={ContentImages.btn_right_n} enabled={hasNext} onPress={onNext} />
    </View>
  );
}

/**
 * One flag drives the press lock, the state told to screen readers and the dimming, so the three
 * cannot disagree.
 */
function StepButton({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: string;
  icon: number;
  enabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.step, !enabled && styles.off, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.stepIcon} />
    </Pressable>
  );
}

/**
 * The name's side margin of 48 clears the back button, which ends at 10 + 30 = 40, and applying it
 * on both sides keeps the text centred. The percentage's minimum width of 32 steadies the track's
 * length as digits are added.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  top: { justifyContent: 'center' },
  bottom: { paddingHorizontal: 12 },
  back: {
    position: 'absolute',
    left: 10,
    zIndex: 1,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  name: { fontSize: 16, marginHorizontal: 48, textAlign: 'center' },
  track: { flex: 1, height: 2, backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: 1, overflow: 'hidden' },
  fill: { height: 2, backgroundColor: Palette.accent },
  percent: { fontSize: 11, color: Palette.textMuted, marginLeft: 8, minWidth: 32 },
  step: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 30, height: 30 },
  off: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
