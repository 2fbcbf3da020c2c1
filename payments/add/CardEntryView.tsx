import { ScrollView } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from '@/core/url/origin';
import { isAllowedLoad } from '@/shell/botcheck/TurnstileWidget';

import { CARD_ENTRY_HEIGHT, type CardEntryViewProps } from './cardEntry';

/** The service's card-entry page in a web view that stays on the service's origin. */
export function CardEntryView({
  uri,
  origin,
  hidden,
  scrollEnabled,
  onLoadStart,
  onLoadEnd,
  onLoadFailed,
  onMessage,
}: CardEntryViewProps) {
  // The message names the frame that posted it: frames of other origins inside the page are not heard.
  const handleMessage = (event: WebViewMessageEvent) => {
    if (origin === '' || originOf(event.nativeEvent.url) !== origin) return;
    onMessage(event.nativeEvent.data);
  };
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    isAllowedLoad(request.url, origin, origin);

  return (
    <ScrollView
      contentContainerStyle={{ paddingVertical: 24 }}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scrollEnabled={scrollEnabled}
      testID="CardEntryView">
      <WebView
        testID="CardEntryView-webview"
        source={{ uri }}
        // Every load goes through onShouldStartLoadWithRequest; a narrower list would hand the
        // refused addresses to the system browser instead of blocking them.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        domStorageEnabled
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onError={onLoadFailed}
        onHttpError={onLoadFailed}
        onMessage={handleMessage}
        style={{ height: CARD_ENTRY_HEIGHT, backgroundColor: 'transparent', opacity: hidden ? 0 : 1 }}
      />
    </ScrollView>
  );
}
