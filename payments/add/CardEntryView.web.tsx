import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { CARD_ENTRY_HEIGHT, type CardEntryViewProps } from './cardEntry';

/** Whether a window message comes from the card-entry frame itself, on the service's origin. */
export function isCardEntryMessage(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  frame: HTMLIFrameElement | null,
  origin: string
): boolean {
  return (
    !!frame &&
    origin !== '' &&
    event.source !== null &&
    event.source === frame.contentWindow &&
    event.origin === origin
  );
}

/** Browser form of the card entry: the service's page in a frame, which cannot lead the app away. */
export function CardEntryView({
  uri,
  origin,
  hidden,
  scrollEnabled,
  onLoadEnd,
  onMessage,
}: CardEntryViewProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, origin });
  useEffect(() => {
    latest.current = { onMessage, origin };
  });

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      if (isCardEntryMessage(event, frame.current, latest.current.origin))
        latest.current.onMessage(event.data);
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, []);

  return (
    <ScrollView
      contentContainerStyle={{ paddingVertical: 24 }}
      showsVerticalScrollIndicator={false}
      bounces={false}
      scrollEnabled={scrollEnabled}
      testID="CardEntryView">
      <iframe
        ref={frame}
        title={t('addPaymentMethod.title')}
        data-testid="CardEntryView-frame"
        src={uri}
        // Its own origin's storage, scripts and forms; no top navigation, pop-ups or downloads.
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoadEnd}
        style={{
          width: '100%',
          height: CARD_ENTRY_HEIGHT,
          border: 0,
          background: 'transparent',
          colorScheme: 'normal',
          opacity: hidden ? 0 : 1,
        }}
      />
    </ScrollView>
  );
}
