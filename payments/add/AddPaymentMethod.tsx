/*
 * Takes a borrower from a one-time token to a saved card, with the card typed into a web page
 * rather than the app. The borrower id triggers the token request, the token gives the page
 * address, and the page then reports back through messages that end the screen, show an error or
 * toggle the spinner. Refs shared by the callbacks and timers record whether the request went out,
 * the page loaded and the flow ended. Success and failure both end the flow, and whichever comes
 * first wins.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { IframeEventStatus } from '@/core/model/paymentEnums';
import { hasId } from '@/core/model/ids';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { useTimers } from '@/core/screen/useTimers';
import { PageLayout } from '@/shell/layout';
import { Callout, Spinner, useToast } from '@/ui';

import { useRecordAddedPaymentMethod } from './addedPaymentMethod';
import { CARD_ENTRY_TIMEOUT_MS, cardEntryOrigin, cardEntryUrl, SHOW_PAGE_DELAY_MS } from './cardEntry';
import { CardEntryView } from './CardEntryView';
import { parseIframeEventMessage } from './iframeMessage';
import { usePaymentMethodExchangeToken } from './usePaymentMethodExchangeToken';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT;

/**
 * Adds a card through the service's card-entry page: the app asks for a one-time token, shows the
 * page and listens to what it posts. It never sees the card's data.
 */
export function AddPaymentMethod() {
  const { t } = useTranslation();
  const router = useRouter();
  const recordAdded = useRecordAddedPaymentMethod();
  const { track, screen } = useSegment();
  const { showToast } = useToast();
  const borrowerId = useStore((state) => state.borrower?.id);
  const [requestToken] = usePaymentMethodExchangeToken();

  const [token, setToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // These are refs because timers and page callbacks need the current value, not the one from the
  // render that created them, and changing them need not redraw.
  const requested = useRef(false);
  const finished = useRef(false);
  const pageLoaded = useRef(false);
  const later = useTimers();
  const isOpen = useIsOpen();

  const showError = useCallback(
    (description: string) => showToast({ title: t('error.title'), description, color: 'error' }),
    [showToast, t]
  );

  // Nothing to show: say so and offer the way back rather than leave an empty page.
  const fail = useCallback(() => {
    // A load error, a refused token and the timeout can all arrive for one visit. Only the first
    // shows the toast, and none can replace a success.
    if (finished.current) return;
    finished.current = true;
    setLoading(false);
    setFailed(true);
    showError(t('error.default'));
  }, [showError, t]);

  useEffect(() => {
    screen(EVENTS.ADD_PAYMENT_METHOD_FORM_VIEWED);
  }, [screen]);

  useEffect(() => {
    // The effect runs again when a dependency changes, so the ref is set before the request to
    // keep it to one token per mount. Without a borrower id nothing is marked, and the request
    // goes out once the id arrives.
    if (requested.current || !hasId(borrowerId)) return;
    requested.current = true;
    void requestToken(String(borrowerId)).then((answer) => {
      // The answer may come after the borrower has left; it is then dropped, with no state change
      // or toast.
      if (!isOpen()) return;
      if (answer?.success === true && answer.id) setToken(answer.id);
      else fail();
    });
  }, [borrowerId, requestToken, fail, isOpen]);

  const uri = token && borrowerId ? cardEntryUrl(String(borrowerId), token) : null;

  useEffect(() => {
    if (!uri) return;
    // The wait starts when the page has an address, not at the token request. The timer isn't
    // cancelled on load, so it checks the ref when it fires.
    later(() => {
      if (!pageLoaded.current) fail();
    }, CARD_ENTRY_TIMEOUT_MS);
  }, [uri, later, fail]);

  const onLoadStart = () => {
    // After success or failure, a late navigation inside the page must not bring the spinner back.
    if (!finished.current) setLoading(true);
  };
  const onLoadEnd = () => {
    pageLoaded.current = true;
    later(() => setLoading(false), SHOW_PAGE_DELAY_MS);
  };

  const onMessage = (data: unknown) => {
    // A repeated success message would otherwise record the card twice and go back two screens.
    if (finished.current) return;
    const message = parseIframeEventMessage(data);
    if (!message) {
      // Its contents stay out of the report: the page's messages can carry the borrower's entry.
      Sentry.captureException(new Error('Card-entry page message not understood'), {
        tags: { context: 'AddPaymentMethod iframe message' },
      });
      showError(t('error.default'));
      return;
    }
    switch (message.status) {
      case IframeEventStatus.SUCCESS: {
        // Set before navigating, so later messages, load errors and the timeout are ignored while
        // the screen closes.
        finished.current = true;
        track(EVENTS.ADD_PAYMENT_METHOD_SUCCEEDED, {
          paymentMethodId: message.id,
          paymentMethodType: message.type,
        });
        // A success without an id is still tracked and still closes the screen; only the recording
        // is skipped.
        if (message.id !== undefined && message.id !== null) recordAdded(String(message.id), message.type);
        router.back();
        break;
      }
      case IframeEventStatus.ERROR:
        // The flow isn't marked finished here, so the page stays up for another try and a later
        // success still counts.
        setLoading(false);
        // The page's own text and detail stay out: they can hold what the borrower typed.
        track(EVENTS.ADD_PAYMENT_METHOD_FAILED, { paymentMethodType: message.type, errorCode: message.code });
        showError(message.message !== undefined ? message.message : t('error.default'));
        break;
      case IframeEventStatus.LOADING:
        setLoading(true);
        break;
      default:
        // "expired" and anything else: the page handles it itself.
        break;
    }
  };

  if (failed) {
    return (
      <PageLayout>
        <Callout
          color="error"
          variant="subtle"
          text={t('error.default')}
          buttonProps={{ title: t('addPaymentMethod.goBack'), onPress: () => router.back() }}
          testId="AddPaymentMethod-failed"
        />
      </PageLayout>
    );
  }

  return (
    <PageLayout scrollable={false}>
      <View className="flex-1">
        {uri ? (
          <CardEntryView
            uri={uri}
            origin={cardEntryOrigin()}
            hidden={loading}
            scrollEnabled={!loading}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onLoadFailed={fail}
            onMessage={onMessage}
          />
        ) : null}
        {loading ? (
          <View className="absolute inset-0 items-center justify-center" testID="AddPaymentMethod-loading">
            <Spinner size="medium" />
          </View>
        ) : null}
      </View>
    </PageLayout>
  );
}
