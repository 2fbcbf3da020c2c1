import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { loanPaymentMethodsRequest } from '@/core/api/listRequest';
import { GET_LOAN_PAYMENT_METHODS } from '@/core/api/queries';
import { runSettled, type AnswerOf, type ReadField } from '@/core/api/reportedRun';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { sameId } from '@/core/model/ids';
import type { Id } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { AutoPayPaymentMethodSelection } from '@/payments/autopay/AutoPayPaymentMethodSelection';
import { patchEnd, usePatchLoan, type PatchLoanOptions } from '@/payments/autopay/usePatchLoan';
import { AddPaymentMethodOptions, PaymentAuthorization } from '@/payments/selector';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { PageLayout } from '@/shell/layout';
import { useTellUnconfirmedChange } from '@/shell/outcomes/useTellUnconfirmedChange';
import { firstParam } from '@/shell/routeParams';
import { Button, Flex, Text, useToast } from '@/ui';

import { REPLACE_PAYMENT_METHOD_ROUTE } from './PaymentMethodDetail';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT;

type Params = { paymentMethodId?: string | string[] };

const readPlans: ReadField<AnswerOf<typeof GET_LOAN_PAYMENT_METHODS>> = (data) =>
  data.fetchLoanList?.contents;

type PatchLoan = ReturnType<typeof usePatchLoan>[0];

/**
 * How a run ended: every plan moved, or the first failure (with the plan it stopped at, if any,
 * and whether its answer was lost), with how many plans had moved before it.
 */
type RunOutcome =
  { moved: true } | { moved: false; error: unknown; loanId?: Id; lost: boolean; movedCount: number };

/**
 * Moves every plan paid from `oldId` onto `newId`, one at a time in the service's order, each
 * keeping its autopay as it was. Once started it runs to the end, also when its screen has closed;
 * it stops at the first failure, and plans moved before it stay moved.
 */
async function movePlans(patchLoan: PatchLoan, oldId: string, newId: string): Promise<RunOutcome> {
  // A list that came with errors, or without its plans, may be missing plans: moving "all" of it
  // could leave some behind.
  const read = await runSettled(
    () =>
      apolloClient.query({
        query: GET_LOAN_PAYMENT_METHODS,
        variables: { input: loanPaymentMethodsRequest() },
        fetchPolicy: 'network-only',
      }),
    readPlans
  );
  const contents = read.data?.fetchLoanList?.contents;
  if (!contents) {
    return {
      moved: false,
      error: read.error ?? new Error('No plans in the answer'),
      lost: false,
      movedCount: 0,
    };
  }

  const onOldMethod = contents.filter(
    (loan): loan is typeof loan & { id: Id } =>
      loan.id !== null && loan.id !== undefined && sameId(loan.installmentPaymentMethodId, oldId)
  );
  let movedCount = 0;
  for (const loan of onOldMethod) {
    const options: PatchLoanOptions = {
      variables: {
        input: { loanId: loan.id, installmentPaymentMethodId: newId, autoPay: loan.autoPay === true },
      },
    };
    const end = patchEnd(await patchLoan(options));
    if (end.kind !== 'done') {
      const error = 'error' in end ? end.error : new Error('Plan not moved');
      return { moved: false, error, loanId: loan.id, lost: end.kind === 'lost', movedCount };
    }
    movedCount += 1;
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
  const tell = useTellOutcome();
  const tellUnconfirmed = useTellUnconfirmedChange();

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
    // Nothing goes with a method the borrower can no longer see (the methods failed to load).
    if (failed) return;
    if (selectedId === null) {
      setShowError(true);
      return;
    }
    return once(async () => {
      track(EVENTS.REPLACE_PAYMENT_METHOD_CONFIRM_CLICKED, {
        existingPaymentMethodId,
        newPaymentMethodType: paymentMethods.find((method) => sameId(method.id, selectedId))?.type,
      });
      const outcome = await movePlans(patchLoan, existingPaymentMethodId, selectedId);
      if (outcome.moved) {
        track(EVENTS.REPLACE_PAYMENT_METHOD_SUCCEEDED, {
          existingPaymentMethodId,
          newPaymentMethodId: selectedId,
        });
        const replaced = { title: t('replacePaymentMethod.success') };
        tell(
          () => {
            showToast({ ...replaced, position: 'top' });
            // This screen and the detail under it: back on the list of methods.
            router.dismiss(2);
          },
          { toast: replaced }
        );
        return LEAVING;
      }
      track(EVENTS.REPLACE_PAYMENT_METHOD_FAILED, {
        existingPaymentMethodId,
        errorCode: 'PATCH_LOAN_FAILED',
        errorMessage: 'Failed to replace payment method',
      });
      Sentry.captureException(outcome.error, {
        tags: { context: 'ReplacePaymentMethod patchLoan' },
        extra: {
          description: 'Replace payment method error',
          existingPaymentMethodId,
          newPaymentMethodId: selectedId,
          ...(outcome.loanId === undefined ? {} : { loanId: String(outcome.loanId) }),
        },
      });
      if (outcome.lost) {
        tellUnconfirmed(undefined, () => void fetchPaymentMethods());
        return;
      }
      // Part of the plans may have moved already: the borrower is told how many, and another run
      // moves the rest.
      const failed = {
        title: t('error.title'),
        description:
          outcome.movedCount > 0
            ? t('moneyOutcome.replacedPartly', { count: outcome.movedCount })
            : t('error.default'),
        color: 'error' as const,
      };
      tell(() => showToast(failed), {
        toast: {
          ...failed,
          action: {
            label: t('paymentOutcome.tryAgain'),
            route: {
              pathname: REPLACE_PAYMENT_METHOD_ROUTE,
              params: { paymentMethodId: existingPaymentMethodId },
            },
          },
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
            disabled={busy || failed}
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
