import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Its children fade in over `duration`, from 0 again each time the holder is laid out. */
export function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const [fade] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => animation.current?.stop(), []);

  const onLayout = () => {
    animation.current?.stop();
    fade.setValue(0);
    animation.current = Animated.timing(fade, { toValue: 1, duration, useNativeDriver: true });
    animation.current.start();
  };

  return (
    <Animated.View onLayout={onLayout} style={{ opacity: fade }}>
      {children}
    </Animated.View>
  );
}
