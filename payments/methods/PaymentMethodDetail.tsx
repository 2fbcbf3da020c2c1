/*
 * Shows the payment method whose id the route carries, looked up in the borrower's fetched list,
 * with one action at the bottom: replace while active plans are counted on it, delete otherwise.
 * The fetch on mount goes through load, whose fetched and failed flags choose between the loading
 * state and the retry callout when the method is not at hand. A delete runs inside once, and its
 * end decides what follows: leaving, a message, or a fresh load when the answer was lost.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { PaymentMethodType } from '@/core/model/paymentEnums';
import {
  checkCardExpired,
  getPaymentMethodDetailTitle,
  getPaymentMethodIconProps,
} from '@/core/model/paymentMethods';
import { hasId, sameId } from '@/core/model/ids';
import type { PaymentMethod } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { PaymentMethodIcon } from '@/payments/artwork';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { PageLayout } from '@/shell/layout';
import { useTellUnconfirmedChange } from '@/shell/outcomes/useTellUnconfirmedChange';
import { firstParam } from '@/shell/routeParams';
import { Button, Callout, Flex, LoadFailedCallout, Text, useThemeColors, useToast } from '@/ui';
import { TrashCanIcon, TwoClockwiseArrowsIcon } from '@/ui/primitives/icons';

import { activePlans, detailCallout, formatCardExpiry } from './detailCallout';
import { InfoItem } from './InfoItem';
import { useDeletePaymentMethod } from './useDeletePaymentMethod';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT;
/**
 * ReplacePaymentMethod imports this path for its "try again" action, so both ways into that screen
 * follow a change here.
 */
export const REPLACE_PAYMENT_METHOD_ROUTE = '/replace-payment-method';

type Params = { paymentMethodId?: string | string[] };

/** One method's details; a method that carries plans can only be replaced, any other only deleted. */
export function PaymentMethodDetail() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track, screen } = useSegment();
  const { showToast } = useToast();
  const borrowerId = useStore((state) => state.borrower?.id);
  const paymentMethodId = firstParam(useLocalSearchParams<Params>().paymentMethodId);
  const [fetchPaymentMethods, { paymentMethods }] = usePaymentMethods();
  const [deletePaymentMethod] = useDeletePaymentMethod();
  const [once, deleting] = useOnePress();
  const tell = useTellOutcome();
  const tellUnconfirmed = useTellUnconfirmedChange();
  const [fetched, setFetched] = useState(false);
  const [failed, setFailed] = useState(false);
  // Turned false on unmount, so that an answer arriving later sets no state and navigates nowhere.
  const live = useRef(true);

  useEffect(() => {
    screen(EVENTS.PAYMENT_METHOD_DETAILS_VIEWED, { paymentMethodId });
    // Only the first showing counts as a view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Loads the methods; gives the list that came, or null when none did. */
  const load = useCallback(async () => {
    // A rejected fetch is turned into an outcome with an error, so it takes the same path as an
    // answer that carries one.
    const outcome = await fetchPaymentMethods().catch((error: unknown) => ({ error, data: undefined }));
    if (!live.current) return null;
    setFailed(!!outcome?.error);
    setFetched(true);
    // Null means that no list came, while an empty array is a real answer; reloadAfterUnconfirmed
    // relies on the difference.
    return outcome?.error ? null : (outcome?.data?.getPaymentMethods?.contents ?? null);
  }, [fetchPaymentMethods]);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would leave it false.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
    // Fetched once: coming back from the replace screen closes this one as well.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Found by id on each render, so the details and the bottom button follow whatever list the hook
  // holds now.
  const method = paymentMethods.find((m) => sameId(m.id, paymentMethodId));

  const onDelete = () => {
    if (!method || !hasId(method.id)) return;
    if (!hasId(borrowerId)) return;
    // Taken before the run starts, so the request, the events and the later check concern the same
    // method even if the list changes meanwhile.
    const cardId = method.id;
    return once(async () => {
      const eventProperties = { paymentMethodId: String(cardId) };
      track(EVENTS.DELETE_PAYMENT_METHOD_CLICKED, eventProperties);
      const end = await deletePaymentMethod({ borrowerId, cardId });
      // Ends without a message or a further event; the click has been tracked by then.
      if (end.kind === 'notSent') return;
      if (end.kind === 'done') {
        track(EVENTS.DELETE_PAYMENT_METHOD_SUCCEEDED, eventProperties);
        tell(() => router.back(), { toast: { title: t('moneyOutcome.methodDeletedTitle') } });
        // The method is gone: the button stays off while the screen leaves.
        return LEAVING;
      }
      // Tracked before the remaining kinds are told apart, so a lost answer counts as a failure
      // here too.
      track(EVENTS.DELETE_PAYMENT_METHOD_FAILED, eventProperties);
      if (end.kind === 'lost') {
        // A lost answer leaves open whether the method was deleted, so the list is loaded again to
        // find out rather than reporting a failure.
        tellUnconfirmed(undefined, () => void reloadAfterUnconfirmed(cardId));
        return;
      }
      // Hides the state flag of the same name inside this callback. The reason given with a
      // refusal is shown when there is one; an empty reason, or another kind of end, falls back to
      // the default text.
      const failed = {
        title: t('error.title'),
        description: (end.kind === 'refused' && end.reason) || t('error.default'),
        color: 'error' as const,
      };
      tell(() => showToast(failed), { toast: { ...failed, title: t('moneyOutcome.methodNotDeletedTitle') } });
    });
  };

  // The list as it now stands: a method no longer in it has nothing left to show here.
  const reloadAfterUnconfirmed = async (cardId: string | number) => {
    const listed = await load();
    // Leaves only on proof that the method is gone. With cardId 4, a list of 3 and 5 goes back, as
    // does an empty list; a list that still has 4 stays, and so does a failed load, which gives
    // null.
    if (live.current && listed && !listed.some((m) => sameId(m.id, cardId))) router.back();
  };

  // Undefined until the method is found, so no action is offered before it is known whether plans
  // depend on it.
  const bottom = method ? (
    activePlans(method) > 0 ? (
      <Button
        fullWidth
        onPress={() =>
          router.push({
            pathname: REPLACE_PAYMENT_METHOD_ROUTE,
            params: { paymentMethodId: String(method.id) },
          })
        }>
        {t('paymentMethodDetail.replacePaymentMethod')}
      </Button>
    ) : (
      <DeleteButton deleting={deleting} onPress={() => void onDelete()} />
    )
  ) : undefined;

  // A method already in the list is shown at once while the fetch still runs, and stays shown if
  // that fetch fails, because method is tested before failed.
  return (
    <PageLayout loading={!method && !fetched} fixedBottomContent={bottom}>
      {method ? (
        <MethodDetails method={method} />
      ) : failed ? (
        <LoadFailedCallout
          onRetry={() => {
            setFailed(false);
            // Clearing fetched as well as failed puts the page back into its loading state until
            // load settles.
            setFetched(false);
            void load();
          }}
        />
      ) : null}
    </PageLayout>
  );
}

function DeleteButton({ deleting, onPress }: { deleting: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const { errorMain } = useThemeColors();
  return (
    <Button
      fullWidth
      variant="tertiary"
      color="error"
      disabled={deleting}
      leftIcon={<TrashCanIcon size={20} weight="bold" color={errorMain} />}
      onPress={onPress}>
      {t('paymentMethodDetail.deletePaymentMethod')}
    </Button>
  );
}

// A card without its expiry shows none rather than a made-up "00/0".
const isKnown = (value: number | null | undefined): value is number => typeof value === 'number';

/**
 * Lays out the method's title, an optional callout and the values that are known. A callout
 * without a count is translated without one; a count of 0 is still passed on, since the test is
 * against undefined.
 */
function MethodDetails({ method }: { method: PaymentMethod }) {
  const { t } = useTranslation();
  const callout = detailCallout(method);
  const expired = checkCardExpired(method);
  // Null for other types, which leaves the expiry item out; the zip item depends on method.zip
  // alone.
  const card = method.type === PaymentMethodType.CARD ? method.storedCard : null;
  return (
    <>
      <Flex direction="row" align="center" gap="3">
        <PaymentMethodIcon {...getPaymentMethodIconProps(method)} size="medium" />
        <Text variant="h4" className="flex-1">
          {getPaymentMethodDetailTitle(method)}
        </Text>
      </Flex>
      {callout ? (
        <Callout
          color={callout.color}
          variant="subtle"
          size="small"
          icon={callout.color === 'success' ? TwoClockwiseArrowsIcon : undefined}
          text={callout.count === undefined ? t(callout.key) : t(callout.key, { count: callout.count })}
        />
      ) : null}
      <Flex direction="row" gap="4" className="w-full">
        {card && isKnown(card.expireMonth) && isKnown(card.expireYear) ? (
          <InfoItem
            label={t('paymentMethodDetail.expirationDate')}
            value={formatCardExpiry(card.expireMonth, card.expireYear)}
            valueClassName={expired ? 'text-error-contrast' : undefined}
          />
        ) : null}
        {method.zip ? <InfoItem label={t('paymentMethodDetail.zipCode')} value={method.zip} /> : null}
      </Flex>
    </>
  );
}
