import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type WebViewProps = ViewProps & {
  source?: { uri?: string; html?: string };
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
};

export type WebViewHandle = { injectJavaScript: jest.Mock; reload: jest.Mock };

/** Stands in for the native web view: renders a view carrying the source, nothing loads. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
  return <View testID={props.testID ?? 'webview'} {...props} />;
});

export default WebView;
