import {
  cloneElement,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Palette } from '@/theme/palette';

// react-native-web's RefreshControl draws nothing. Its ScrollView hands the refresh control the
// scroll view as its child (with the scroll view's style), so this one wraps it, as the phones'
// native controls do: a drag down from the top (touch, or mouse on a desktop) pulls a spinner
// in, and a release past the mark calls `onRefresh`.

/** How far the spinner travels, in px, before a release refreshes. */
export const PULL_MARK = 64;
const PULL_MAX = 110;
/** Where the spinner rests while `refreshing` holds. */
const REST = 52;
/** A movement this small is still a tap. */
const SLOP = 6;
const SIZE = 36;

/** The spinner's travel for a finger's drag: half the distance, up to a limit. */
export const pullFor = (drag: number) => Math.max(0, Math.min(PULL_MAX, (drag - SLOP) / 2));

// Layout props go to the wrapper and the rest stay with the scroll view, as the native builds
// split them.
const OUTER = new Set([
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginBottom',
  'marginTop',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'height',
  'minHeight',
  'maxHeight',
  'width',
  'minWidth',
  'maxWidth',
  'position',
  'left',
  'right',
  'bottom',
  'top',
  'start',
  'end',
  'zIndex',
  'transform',
]);

export function splitLayoutStyle(style: StyleProp<ViewStyle>) {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (OUTER.has(key) ? outer : inner)[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

type Props = RefreshControlProps & { children?: ReactNode };

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  style,
  children,
  // The phones' own: left out of the wrapper's props.
  size,
  title,
  titleColor,
  ...rest
}: Props) {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    // The scroll view is the wrapper's first child.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let startX = 0;
    let startY: number | null = null;
    let travel = 0;
    let swallowClick = false;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      startX = x;
      startY = null;
      travel = 0;
      if (latest.current.refreshing || !atTop()) return;
      if (target instanceof Element && target.closest('input, textarea, [contenteditable="true"]')) return;
      startY = y;
    };
    const move = (x: number, y: number, event: Event) => {
      if (startY === null) return;
      const drag = y - startY;
      if (travel === 0 && drag <= SLOP) {
        // An upward drag scrolls the list as usual.
        if (drag < -SLOP) startY = null;
        return;
      }
      // A sideways drag belongs to a carousel or a slider.
      if (travel === 0 && (Math.abs(x - startX) > drag || !atTop())) {
        startY = null;
        return;
      }
      if (event.cancelable) event.preventDefault();
      if (travel === 0) setDragging(true);
      travel = Math.max(pullFor(drag), 0.01);
      setPull(travel);
    };
    const end = (cancelled: boolean) => {
      if (startY === null) return;
      const fire = !cancelled && travel >= PULL_MARK;
      swallowClick = travel > 0;
      startY = null;
      travel = 0;
      setDragging(false);
      setPull(0);
      if (fire) latest.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
      else end(true);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientX, e.touches[0].clientY, e);
    };
    const onTouchEnd = () => end(false);
    const onTouchCancel = () => end(true);
    // Touches come through the touch events above; the mouse through pointer events.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      swallowClick = false;
      begin(e.clientX, e.clientY, e.target);
      if (startY === null) return;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerCancel);
    };
    const onPointerMove = (e: PointerEvent) => {
      move(e.clientX, e.clientY, e);
      if (travel > 0) window.getSelection?.()?.removeAllRanges();
    };
    const stopPointer = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
    };
    const onPointerUp = () => {
      stopPointer();
      end(false);
    };
    const onPointerCancel = () => {
      stopPointer();
      end(true);
    };
    // A mouse pull that starts on a picture would drag the picture away instead.
    const onDragStart = (e: DragEvent) => {
      if (startY !== null) e.preventDefault();
    };
    // A pull that ends over a row is no press on it.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchCancel);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      stopPointer();
      setDragging(false);
      setPull(0);
    };
  }, [enabled]);

  const { outer, inner } = useMemo(() => splitLayoutStyle(style), [style]);
  const scroller = useMemo(
    () =>
      isValidElement(children)
        ? cloneElement(children as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
            style: [styles.scroller, inner],
          })
        : children,
    [children, inner],
  );

  const travel = refreshing ? Math.max(pull, REST) : pull;
  const color = tintColor ?? colors?.[0] ?? Palette.text;
  return (
    <View ref={frame} {...rest} style={[outer, styles.frame]}>
      {scroller}
      {travel > 0 ? (
        <View
          aria-hidden
          pointerEvents="none"
          testID="refresh-control.spinner"
          style={[
            styles.spinner,
            !dragging && styles.settle,
            {
              top: progressViewOffset - SIZE,
              opacity: Math.min(1, travel / PULL_MARK),
              backgroundColor: progressBackgroundColor ?? Palette.surfaceRaised,
              transform: [{ translateY: travel }, { rotate: `${refreshing ? 0 : travel * 4}deg` }],
            },
          ]}
        >
          <ActivityIndicator color={color} animating={refreshing} hidesWhenStopped={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  scroller: { flexGrow: 1, flexShrink: 1 },
  spinner: {
    position: 'absolute',
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    boxShadow: '0 1px 4px rgba(0,0,0,0.5)',
  },
  // Web-only transition props, past the type of a native style.
  settle: { transitionProperty: 'transform, opacity', transitionDuration: '180ms' } as ViewStyle,
});

// react-native-web's virtualized list imports the refresh control it draws for an `onRefresh`
// prop by default; metro.config.js points that import here.
export default RefreshControl;
