import { Dimensions } from 'react-native';

/** The widest the app is drawn; a wider window shows it centred at this width. */
export const PHONE_MAX_WIDTH = 480;

// Korean breaks between words, never inside one (the page's language is the app's). A window
// wide and tall beyond a phone's (not a phone turned on its side) shows a phone-wide column;
// `contain` makes it the frame of the fixed layers too (modals, toasts), which
// react-native-web puts straight under the body.
const PAGE_CSS = `
html { background-color: #000000; }
html:lang(ko) body { word-break: keep-all; }
@media (min-width: ${PHONE_MAX_WIDTH + 1}px) and (min-height: ${PHONE_MAX_WIDTH + 1}px) {
  body { max-width: ${PHONE_MAX_WIDTH}px; margin: 0 auto; position: relative; contain: layout; }
}
`;

type Size = { width: number; height: number; scale: number; fontScale: number };
type Change = { window?: Size; screen?: Size };
type Handler = (change: Change) => void;

/** The window as the app sees it: the column's width where the page shows one. */
export const capped = (size: Size): Size =>
  size.width > PHONE_MAX_WIDTH && size.height > PHONE_MAX_WIDTH ? { ...size, width: PHONE_MAX_WIDTH } : size;

let framed = false;

/** Draws the web build as a phone: a centred column, its window size the column's. */
export function framePage(): void {
  if (framed || typeof document === 'undefined') return;
  framed = true;
  const style = document.createElement('style');
  style.id = 'page-frame';
  style.textContent = PAGE_CSS;
  document.head.appendChild(style);

  // Screens size pictures and popups by the window: they get the column's width. The
  // listeners are wrapped too, and unwrapped on removal (useWindowDimensions removes by handler).
  const target = Dimensions as unknown as {
    get(kind: 'window' | 'screen'): Size;
    addEventListener(type: string, handler: Handler): { remove(): void };
    removeEventListener?(type: string, handler: Handler): void;
  };
  const get = target.get.bind(target);
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener?.bind(target);
  const wrapped = new Map<Handler, Handler>();
  target.get = (kind) => (kind === 'window' ? capped(get(kind)) : get(kind));
  target.addEventListener = (type, handler) => {
    const inner: Handler = (change) =>
      handler(change.window ? { ...change, window: capped(change.window) } : change);
    wrapped.set(handler, inner);
    const subscription = add(type, inner);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  };
  if (remove) {
    target.removeEventListener = (type, handler) => {
      remove(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    };
  }
}
