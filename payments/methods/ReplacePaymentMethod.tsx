import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { loanPaymentMethodsRequest } from '@/core/api/listRequest';
import { GET_LOAN_PAYMENT_METHODS } from '@/core/api/queries';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { sameId } from '@/core/model/ids';
import type { Id } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { AutoPayPaymentMethodSelection } from '@/payments/autopay/AutoPayPaymentMethodSelection';
import { patchConfirmed, usePatchLoan, type PatchLoanOptions } from '@/payments/autopay/usePatchLoan';
import { AddPaymentMethodOptions, PaymentAuthorization } from '@/payments/selector';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { PageLayout } from '@/shell/layout';
import { firstParam } from '@/shell/routeParams';
import { Button, Flex, Text, useToast } from '@/ui';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT;

type Params = { paymentMethodId?: string | string[] };
type PatchLoan = ReturnType<typeof usePatchLoan>[0];

/** How a run ended: every plan moved, or the first failure (with the plan it stopped at, if any). */
type RunOutcome = { moved: true } | { moved: false; error: unknown; loanId?: Id };

/**
 * Moves every plan paid from `oldId` onto `newId`, one at a time in the service's order, each
 * keeping its autopay as it was. Stops at the first failure, or when the screen has closed; plans
 * moved before it stay moved.
 */
async function movePlans(
  patchLoan: PatchLoan,
  oldId: string,
  newId: string,
  isOpen: () => boolean
): Promise<RunOutcome> {
  let contents;
  try {
    const answer = await apolloClient.query({
      query: GET_LOAN_PAYMENT_METHODS,
      variables: { input: loanPaymentMethodsRequest() },
      fetchPolicy: 'network-only',
    });
    // A list that came with errors may be missing plans: moving "all" of it could leave some behind.
    if (answer.error) return { moved: false, error: answer.error };
    contents = answer.data?.fetchLoanList?.contents;
  } catch (error) {
    return { moved: false, error };
  }
  if (!Array.isArray(contents)) return { moved: false, error: new Error('No plans in the answer') };

  const onOldMethod = contents.filter(
    (loan): loan is typeof loan & { id: Id } =>
      loan.id !== null && loan.id !== undefined && sameId(loan.installmentPaymentMethodId, oldId)
  );
  for (const loan of onOldMethod) {
    if (!isOpen()) return { moved: false, error: null };
    const options: PatchLoanOptions = {
      variables: {
        input: { loanId: loan.id, installmentPaymentMethodId: newId, autoPay: loan.autoPay === true },
      },
    };
    const outcome = await patchLoan(options);
    if (!patchConfirmed(outcome)) {
      return { moved: false, error: outcome.error ?? new Error('Plan not moved'), loanId: loan.id };
    }
  }
  return { moved: true };
}

/** Moves every plan paid from one method onto another, so that the old one can be deleted. */
export function ReplacePaymentMethod() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track, screen } = useSegment();
  const { showToast } = useToast();
  const existingPaymentMethodId = firstParam(useLocalSearchParams<Params>().paymentMethodId) ?? '';
  const [fetchPaymentMethods, { loading, failed, paymentMethods }] = usePaymentMethods();
  const [patchLoan] = usePatchLoan();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [showError, setShowError] = useState(false);
  const [once, busy] = useOnePress();
  const isOpen = useIsOpen();

  useEffect(() => {
    screen(EVENTS.REPLACE_PAYMENT_METHOD_VIEWED, { existingPaymentMethodId });
    // Only the first showing counts as a view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchPaymentMethods();
    }, [fetchPaymentMethods])
  );

  const choose = (id: string) => {
    setSelectedId(id);
    setShowError(false);
  };

  const confirm = () => {
    if (selectedId === null) {
      setShowError(true);
      return;
    }
    return once(async () => {
      track(EVENTS.REPLACE_PAYMENT_METHOD_CONFIRM_CLICKED, {
        existingPaymentMethodId,
        newPaymentMethodType: paymentMethods.find((method) => sameId(method.id, selectedId))?.type,
      });
      const outcome = await movePlans(patchLoan, existingPaymentMethodId, selectedId, isOpen);
      if (!isOpen()) return LEAVING;
      if (outcome.moved) {
        track(EVENTS.REPLACE_PAYMENT_METHOD_SUCCEEDED, {
          existingPaymentMethodId,
          newPaymentMethodId: selectedId,
        });
        showToast({ title: t('replacePaymentMethod.success'), position: 'top' });
        // This screen and the detail under it: back on the list of methods.
        router.dismiss(2);
        return LEAVING;
      }
      track(EVENTS.REPLACE_PAYMENT_METHOD_FAILED, {
        existingPaymentMethodId,
        errorCode: 'PATCH_LOAN_FAILED',
        errorMessage: 'Failed to replace payment method',
      });
      showToast({ title: t('error.title'), description: t('error.default'), color: 'error' });
      Sentry.captureException(outcome.error, {
        tags: { context: 'ReplacePaymentMethod patchLoan' },
        extra: {
          description: 'Replace payment method error',
          existingPaymentMethodId,
          newPaymentMethodId: selectedId,
          ...(outcome.loanId === undefined ? {} : { loanId: String(outcome.loanId) }),
        },
      });
    });
  };

  return (
    <PageLayout
      loading={loading}
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <PaymentAuthorization
            authorizeKey="replacePaymentMethod.authorize"
            loanAgreementKey="replacePaymentMethod.loanAgreement"
            seeFullTermsKey="replacePaymentMethod.seeFullTerms"
          />
          <Button
            fullWidth
            disabled={busy}
            loading={busy}
            onPress={() => void confirm()}
            testId="ReplacePaymentMethod-confirm">
            {t('replacePaymentMethod.confirmNewMethod')}
          </Button>
        </Flex>
      }>
      <Text variant="h4" accessibilityRole="header">
        {t('replacePaymentMethod.title')}
      </Text>
      <AutoPayPaymentMethodSelection
        paymentMethods={paymentMethods}
        excludePaymentMethodId={existingPaymentMethodId}
        selectedId={selectedId}
        onValueChange={choose}
        subtitle={t('replacePaymentMethod.selectNewMethod')}
        errorMessage={t('replacePaymentMethod.selectError')}
        showError={showError}
        failed={failed}
        onRetry={() => void fetchPaymentMethods()}
      />
      <AddPaymentMethodOptions />
    </PageLayout>
  );
}
