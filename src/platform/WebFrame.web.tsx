import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebFrameHandle, WebFrameProps } from './webFrameTypes';

export type { WebFrameHandle, WebFrameProps } from './webFrameTypes';

// react-native-webview has no web build, so the web build shows pages in an iframe. What
// the native view offers beyond loading works for pages of the app's own origin only (the
// browser keeps other origins' documents closed): the navigation filter, the page's
// `window.ReactNativeWebView.postMessage` bridge and scroll events. Messages that a page of
// any origin posts to its parent window arrive either way.

interface BridgedWindow extends Window {
  ReactNativeWebView?: { postMessage(message: unknown): void };
}

const WIRED = '__webFrameWired';

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const { source, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        try {
          frame.current?.contentWindow?.location.reload();
        } catch {
          // another origin's page: reset the address instead
          if (frame.current) frame.current.src = frame.current.src;
        }
      },
    }),
    [],
  );

  // Page → app messages, from this frame only.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      latest.current.onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Each new document of the frame gets the bridge, the link filter and the scroll listener
  // as soon as it exists, before its own load event where possible.
  useEffect(() => {
    const wire = () => {
      const win = frame.current?.contentWindow as (BridgedWindow & { [WIRED]?: boolean }) | null | undefined;
      let doc: Document | null | undefined;
      try {
        doc = frame.current?.contentDocument;
        if (!win || !doc || win[WIRED]) return;
      } catch {
        return; // another origin
      }
      win[WIRED] = true;
      // Made in the page's own realm, so that the message's source is the frame.
      const post = new (win as unknown as { Function: FunctionConstructor }).Function(
        'message',
        'window.parent.postMessage(String(message), window.location.origin);',
      ) as (message: unknown) => void;
      win.ReactNativeWebView = { postMessage: post };
      doc.addEventListener(
        'click',
        (event) => {
          const filter = latest.current.onShouldStartLoadWithRequest;
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!filter || !anchor) return;
          if (!filter({ url: anchor.href })) {
            event.preventDefault();
            event.stopPropagation();
          }
        },
        true,
      );
      win.addEventListener('scroll', () => {
        const root = doc.documentElement;
        latest.current.onScroll?.({
          nativeEvent: {
            contentOffset: { x: win.scrollX, y: win.scrollY },
            contentSize: { width: root.scrollWidth, height: root.scrollHeight },
            layoutMeasurement: { width: win.innerWidth, height: win.innerHeight },
          },
        });
      });
    };
    const timer = setInterval(wire, 50);
    return () => clearInterval(timer);
  }, []);

  const onLoad = () => latest.current.onLoadEnd?.();
  const common = { ref: frame, onLoad, style: FRAME_STYLE, title: 'web-frame' };

  return (
    <View style={style} testID={testID}>
      {'uri' in source ? (
        <iframe {...common} src={source.uri} />
      ) : (
        <iframe {...common} srcDoc={source.html} />
      )}
    </View>
  );
});

const FRAME_STYLE = {
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'transparent',
  display: 'block',
};
