/*
 * Reduces the page's address to an origin, then uses it both for the web view's whitelist and in
 * the callback that answers each load request. The callback settles scheme and origin first and
 * asks the caller's filter last, so under the default rule a filter can narrow what loads but not
 * widen it.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openURL } from './linking';
import type { WebFrameHandle, WebFrameProps } from './webFrameTypes';

export type { WebFrameHandle, WebFrameProps } from './webFrameTypes';

/** The origin of an http(s) address, as the address parser reads it; '' for anything else. */
export function originOf(url: string | undefined): string {
  try {
    const { protocol, origin } = new URL(url ?? '');
    return protocol === 'http:' || protocol === 'https:' ? origin : '';
  } catch {
    return '';
  }
}

/**
 * A web page inside the app: react-native-webview on phones. The view stays on its page's own
 * host; any other http(s) address opens in the browser, other schemes are refused.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  {
    source,
    style,
    onLoadEnd,
    onMessage,
    onShouldStartLoadWithRequest,
    onScroll,
    testID,
    hostRule = 'own',
    commandScheme,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  // The handle never needs rebuilding, because the ref is read at call time; before mount, reload
  // does nothing.
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  const own = originOf('uri' in source ? source.uri : source.baseUrl);
  const shouldStart = (request: WebViewNavigation) => {
    const { url } = request;
    if (url.startsWith('about:')) return true;
    // Here the filter sees web addresses of every host plus command addresses. A command is
    // refused even if the filter accepts it, so it reaches the caller without being loaded.
    if (hostRule === 'screen') {
      const command = commandScheme !== undefined && url.startsWith(commandScheme);
      if (!command && originOf(url) === '') return false;
      const allowed = onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url }) : true;
      return allowed && !command;
    }
    // Scheme and port count too: an http address is foreign to an https page on the same host.
    if (originOf(url) === '' || originOf(url) !== own) {
      if (originOf(url)) openURL(url).catch(() => undefined);
      return false;
    }
    return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url }) : true;
  };
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      originWhitelist={
        hostRule === 'screen'
          ? ['http://*', 'https://*', ...(commandScheme ? [`${commandScheme}*`] : [])]
          : own
            ? [own]
            : ['about:*']
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={shouldStart}
      onScroll={onScroll}
    />
  );
});
