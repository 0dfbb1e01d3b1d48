import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebFrameHandle, WebFrameProps } from './webFrameTypes';

export type { WebFrameHandle, WebFrameProps } from './webFrameTypes';

// react-native-webview has no web build, so the web build shows pages in an iframe. Every
// frame is sandboxed and never shares the app's origin, so no page reaches the app's
// storage: a page of another origin keeps its own origin (and its own storage); a page of the
// app's origin, a service page (`isolated`) and an HTML text run in an opaque origin. Popups
// a page opens stay in its sandbox. An HTML text gets a small bridge
// script: `window.ReactNativeWebView.postMessage`, scroll events and the navigation filter
// travel as messages. A page at an address, whose frame cannot be looked into, may post its
// scrolling and its navigations in the same form. Messages are taken only from the frame's
// window and its origin.

const BRIDGE = '__webFrame';

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The origin a frame's page runs in: its own for another origin's address, else opaque. */
export function frameOrigin(source: WebFrameProps['source'], isolated = false): string {
  if (isolated || !('uri' in source)) return 'null';
  try {
    const origin = new URL(source.uri, window.location.href).origin;
    return origin === window.location.origin ? 'null' : origin;
  } catch {
    return 'null';
  }
}

/** The sandbox of a frame: same-origin rights only for a page that keeps another origin. */
export function frameSandbox(source: WebFrameProps['source'], isolated = false): string {
  return frameOrigin(source, isolated) === 'null' ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

// The bridge of an HTML text, run before the page's own scripts.
const BRIDGE_SCRIPT = `<script>(function(){var p=function(m){parent.postMessage(m,'*')};
window.ReactNativeWebView={postMessage:function(m){p({${BRIDGE}:'message',data:String(m)})}};
addEventListener('scroll',function(){var r=document.documentElement;p({${BRIDGE}:'scroll',x:scrollX,y:scrollY,
w:r.scrollWidth,h:r.scrollHeight,vw:innerWidth,vh:innerHeight})});
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');
if(!a)return;e.preventDefault();p({${BRIDGE}:'navigate',url:a.href})},true)})();</script>`;

function withBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + BRIDGE_SCRIPT + html.slice(head.index + head[0].length)
    );
  return BRIDGE_SCRIPT + html;
}

type BridgeMessage =
  | { [BRIDGE]: 'message'; data: string }
  | { [BRIDGE]: 'scroll'; x: number; y: number; w: number; h: number; vw: number; vh: number }
  | { [BRIDGE]: 'navigate'; url: string };

function bridgeMessage(data: unknown): BridgeMessage | null {
  return data !== null && typeof data === 'object' && BRIDGE in data ? (data as BridgeMessage) : null;
}

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const { source, style, testID, isolated } = props;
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

  // Page → app messages, from this frame's window and the origin its page runs in only.
  const origin = frameOrigin(source, isolated);
  const html = 'html' in source ? source.html : undefined;
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== origin) return;
      // An HTML text speaks through the bridge; a page at an address may report its scrolling
      // and ask for a navigation the same way (it cannot be watched from outside its frame).
      const bridged = bridgeMessage(event.data);
      if (bridged && html === undefined && bridged[BRIDGE] === 'message') return;
      const handlers = latest.current;
      if (bridged?.[BRIDGE] === 'scroll') {
        const [x, y, w, h, vw, vh] = [bridged.x, bridged.y, bridged.w, bridged.h, bridged.vw, bridged.vh].map(
          Number,
        );
        if (![x, y, w, h, vw, vh].every(Number.isFinite)) return;
        handlers.onScroll?.({
          nativeEvent: {
            contentOffset: { x, y },
            contentSize: { width: w, height: h },
            layoutMeasurement: { width: vw, height: vh },
          },
        });
        return;
      }
      if (bridged?.[BRIDGE] === 'navigate') {
        const url = String(bridged.url);
        const web = /^https?:/i.test(url);
        const command =
          handlers.hostRule === 'screen' &&
          handlers.commandScheme !== undefined &&
          url.startsWith(handlers.commandScheme);
        if (!web && !command) return;
        const allowed = handlers.onShouldStartLoadWithRequest
          ? handlers.onShouldStartLoadWithRequest({ url })
          : true;
        if (!allowed || command) return;
        frame.current.removeAttribute('srcdoc');
        frame.current.src = url;
        return;
      }
      const payload = bridged?.[BRIDGE] === 'message' ? bridged.data : event.data;
      const data = typeof payload === 'string' ? payload : JSON.stringify(payload);
      handlers.onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, html]);

  const onLoad = () => latest.current.onLoadEnd?.();
  const common = {
    ref: frame,
    onLoad,
    style: FRAME_STYLE,
    title: 'web-frame',
    sandbox: frameSandbox(source, isolated),
  };

  return (
    <View style={style} testID={testID}>
      {'uri' in source ? (
        <iframe {...common} src={source.uri} />
      ) : (
        <iframe {...common} srcDoc={withBridge(source.html)} />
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
