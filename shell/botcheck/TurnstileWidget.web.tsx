import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { serviceKeys } from '@/core/config/appConfig';

import { buildTurnstilePage } from './turnstilePage';
import type { TurnstileWidgetProps } from './types';
import { useTurnstileMessages } from './useTurnstileMessages';

// A sandboxed frame without same-origin rights has the opaque origin "null": the widget script
// inside it can read none of the app's storage.
const FRAME_ORIGIN = 'null';

/** Whether a window message comes from this widget's own frame. */
export function isOwnFrameMessage(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  frame: HTMLIFrameElement | null
): boolean {
  return (
    !!frame && event.source !== null && event.source === frame.contentWindow && event.origin === FRAME_ORIGIN
  );
}

/**
 * Browser form of the bot check: the same page in a sandboxed frame. `baseUrl` has no meaning here:
 * a browser cannot give a page an origin of the app's choosing.
 */
export function TurnstileWidget({
  siteKey,
  onSuccess,
  onExpire,
  onError,
  theme = 'auto',
}: TurnstileWidgetProps) {
  const deliver = useTurnstileMessages({ onSuccess, onExpire, onError });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = useMemo(
    () =>
      buildTurnstilePage({
        siteKey,
        theme,
        scriptUrl: serviceKeys.TURNSTILE_SCRIPT_URL,
        parentOrigin: window.location.origin,
      }),
    [siteKey, theme]
  );

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      if (isOwnFrameMessage(event, frame.current)) deliver(event.data);
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [deliver]);

  return (
    <View className="w-full h-[64px] bg-transparent" testID="TurnstileWidget">
      <iframe
        ref={frame}
        title="Bot check"
        data-testid="TurnstileWidget-frame"
        srcDoc={html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ width: '100%', height: '100%', border: 0, background: 'transparent', colorScheme: 'normal' }}
      />
    </View>
  );
}
