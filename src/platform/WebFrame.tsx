import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebFrameHandle, WebFrameProps } from './webFrameTypes';

export type { WebFrameHandle, WebFrameProps } from './webFrameTypes';

/** A web page inside the app: react-native-webview on phones. */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  { source, style, onLoadEnd, onMessage, onShouldStartLoadWithRequest, onScroll, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      originWhitelist={['*']}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onScroll={onScroll}
    />
  );
});
