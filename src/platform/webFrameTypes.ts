import type { StyleProp, ViewStyle } from 'react-native';

/** What a page asks to load; refuse it by returning false. */
export interface WebFrameRequest {
  url: string;
}

export interface WebFrameMessageEvent {
  nativeEvent: { data: string };
}

export interface WebFrameScrollEvent {
  nativeEvent: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
  };
}

export interface WebFrameProps {
  /** An address (loaded without extra headers) or an HTML text. */
  source: { uri: string } | { html: string; baseUrl?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The end of each load, successful or not. */
  onLoadEnd?: () => void;
  /** A text the page posted with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebFrameMessageEvent) => void;
  /** Asked before the page navigates to another address. */
  onShouldStartLoadWithRequest?: (request: WebFrameRequest) => boolean;
  onScroll?: (event: WebFrameScrollEvent) => void;
  /**
   * "own" (default): the view stays on its page's host and other http(s) addresses open in the
   * browser. "screen": `onShouldStartLoadWithRequest` decides every http(s) address, and every
   * address of `commandScheme` (never loaded, only reported), for a page that browses across
   * hosts and speaks to the app through links.
   */
  hostRule?: 'own' | 'screen';
  /** The scheme of the page's command links ("zuv://"), with `hostRule` "screen". */
  commandScheme?: string;
  /**
   * A service page that embeds the service's HTML: on the web build it runs in an opaque
   * origin whatever its host, as a page of the app's own origin does.
   */
  isolated?: boolean;
}

export interface WebFrameHandle {
  reload(): void;
}
