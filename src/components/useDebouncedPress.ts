import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

const WEB = Platform.OS === 'web';

/**
 * A trailing-edge debounce of a button's press. The wait is fixed when the button is
 * created; each call restarts it, and when it ends the latest `onPress` runs, unless the
 * button is disabled by then. A wait still running when the button unmounts is dropped.
 */
export function useDebouncedPress(
  onPress: (() => void) | undefined,
  disabled: boolean,
  waitTime: number,
): () => void {
  const latest = useRef({ onPress, disabled });
  // Committed props, read when the wait ends.
  useLayoutEffect(() => {
    latest.current = { onPress, disabled };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const [press] = useState(() => () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const { onPress: action, disabled: off } = latest.current;
      if (!off) action?.();
    }, waitTime);
  });
  return press;
}

export interface PressableOptions {
  onPress?: () => void;
  onFocus?: () => void;
  onLongPress?: () => void;
  disabled: boolean;
  waitTime: number;
  accessibilityLabel?: string;
  testID?: string;
  /** A frozen button keeps its look: presses change no `hover`. */
  frozen?: boolean;
  selected?: boolean;
}

/**
 * What the shared buttons have in common: the pressed look (`hover`, true while a finger is
 * on the button) and the props of their press area with the debounced press.
 */
export function usePressable({
  onPress,
  onFocus,
  onLongPress,
  disabled,
  waitTime,
  accessibilityLabel,
  testID,
  frozen = false,
  selected,
}: PressableOptions) {
  const [hover, setHover] = useState(false);
  const press = useDebouncedPress(onPress, disabled, waitTime);
  const pressable = {
    accessibilityRole: 'button' as const,
    accessibilityLabel,
    accessibilityState: selected === undefined || WEB ? { disabled } : { disabled, selected },
    // A button takes no selected state in the browser: there a toggle is pressed or not.
    'aria-pressed': WEB ? selected : undefined,
    testID,
    disabled,
    onPress: press,
    onFocus,
    onLongPress,
    onPressIn: () => !frozen && setHover(true),
    onPressOut: () => !frozen && setHover(false),
  };
  return { hover, pressable };
}
