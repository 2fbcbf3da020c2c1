import { useMemo } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { appConfig, serviceKeys } from '@/core/config/appConfig';
import { originOf } from '@/core/url/origin';

import { buildTurnstilePage } from './turnstilePage';
import type { TurnstileWidgetProps } from './types';
import { useTurnstileMessages } from './useTurnstileMessages';

/** Loads other than these stay blocked: the page may not lead the web view anywhere else. */
export function isAllowedLoad(url: string, pageOrigin: string, serviceOrigin: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = originOf(url);
  return origin !== '' && (origin === pageOrigin || origin === serviceOrigin);
}

/** The bot check in a web view; the page counts as coming from `baseUrl`. */
export function TurnstileWidget({
  siteKey,
  baseUrl = appConfig.FINDER_URL,
  onSuccess,
  onExpire,
  onError,
  theme = 'auto',
}: TurnstileWidgetProps) {
  const deliver = useTurnstileMessages({ onSuccess, onExpire, onError });
  const html = useMemo(
    () => buildTurnstilePage({ siteKey, theme, scriptUrl: serviceKeys.TURNSTILE_SCRIPT_URL }),
    [siteKey, theme]
  );
  const pageOrigin = originOf(baseUrl);
  const serviceOrigin = originOf(serviceKeys.TURNSTILE_SCRIPT_URL);

  // Only the page itself may speak: frames of other origins inside it are not heard.
  const handleMessage = (event: WebViewMessageEvent) => {
    if (pageOrigin === '' || originOf(event.nativeEvent.url) !== pageOrigin) return;
    deliver(event.nativeEvent.data);
  };
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    isAllowedLoad(request.url, pageOrigin, serviceOrigin);

  return (
    <View className="w-full h-[64px] bg-transparent" testID="TurnstileWidget">
      <WebView
        testID="TurnstileWidget-webview"
        source={{ html, baseUrl }}
        // Every load goes through onShouldStartLoadWithRequest; a narrower list would hand the
        // refused addresses to the system browser instead of blocking them.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        scrollEnabled={false}
        onMessage={handleMessage}
        style={{ backgroundColor: 'transparent' }}
      />
    </View>
  );
}
