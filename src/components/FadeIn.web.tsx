import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { cssMotion } from '@/platform/cssMotion';

// On the web build the fade is a CSS animation (the phones' timing curve, ease in and out).
// A layout of another size starts it again under a new key; the new holder's own first layout
// has the same size and leaves it running.

/** Its children fade in over `duration`, from 0 again each time the holder is laid out. */
export function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const [run, setRun] = useState(0);
  const size = useRef<string | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = `${layout.width}x${layout.height}`;
    if (size.current !== null && size.current !== next) setRun((n) => n + 1);
    size.current = next;
  };
  return (
    <View
      key={run}
      onLayout={onLayout}
      style={[styles.fade, { animationDuration: `${duration}ms` } as ViewStyle]}
    >
      {children}
    </View>
  );
}

// Its length is the holder's: the inline duration wins over this one.
const styles = StyleSheet.create({
  fade: cssMotion({
    keyframes: { from: { opacity: 0 }, to: { opacity: 1 } },
    duration: 1000,
    easing: 'ease-in-out',
    fill: 'both',
  }),
});
