/*
 * Collects three acknowledgements from the borrower and then sends the patch that sets autoPay to
 * false on the loaded plan. The press handler checks the ticks first and the loan's id second,
 * then hands useAutoPayChange everything the change needs: how to send it, where to go afterwards,
 * what to say and how to reload. The ticked values and the error text are local state, and the
 * press handler and the checkbox handler judge the ticks by the same test, so the message and the
 * send cannot disagree.
 */
import { useMutation } from '@apollo/client/react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { requestIntent, sendMoney } from '@/core/api/intentKeys';
import { PATCH_LOAN } from '@/core/api/mutations';
import { UnconfirmedPaymentNotice } from '@/payments/outcome/UnconfirmedPaymentNotice';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { CheckboxCards } from '@/ui/checkbox';
import { Button, Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography';

import { useAutoPayChange } from './useAutoPayChange';
import { patchConfirmed } from './usePatchLoan';
import { hasId, idText } from '@/core/model/ids';

/**
 * These strings are the checkbox values held in state and also end up in test ids such as
 * Acknowledgement-lateFee, so renaming one changes both.
 */
export const TurnOffAutoPayAcknowledgement = {
  RESPONSIBLE: 'responsible',
  LATE_FEE: 'lateFee',
  CREDIT_SCORE: 'creditScore',
} as const;

/**
 * This list drives the rendered boxes as well as the allChecked test, so an entry added here
 * becomes required as soon as it becomes visible.
 */
const ACKNOWLEDGEMENTS = [
  [TurnOffAutoPayAcknowledgement.RESPONSIBLE, 'disableAutoPay.understandThatWithoutAutoPay'],
  [TurnOffAutoPayAcknowledgement.LATE_FEE, 'disableAutoPay.understandThatImLate'],
  [TurnOffAutoPayAcknowledgement.CREDIT_SCORE, 'disableAutoPay.understandThatMayImpactCreditScore'],
] as const;

/** Where autopay is really turned off, once the borrower has confirmed what that means. */
export function TurnOffAutoPayPreconditions() {
  const { t } = useTranslation();
  const router = useRouter();
  const { loanId = '' } = useLocalSearchParams<{ loanId?: string }>();
  const { loan, loading, failed, retry } = useRouteLoan(loanId);
  const [patchLoan] = useMutation(PATCH_LOAN, { client: apolloClient });
  const [checked, setChecked] = useState<string[]>([]);
  const [errorMessage, setErrorMessage] = useState('');
  const [change, busy] = useAutoPayChange({
    title: t('updateAutoPayMethod.errorTitle'),
    description: t('updateAutoPayMethod.errorMessage'),
  });

  // Takes the values as an argument because the checkbox handler must judge the new list before
  // the checked state has caught up. With only responsible and lateFee ticked, creditScore is
  // absent and the result is false.
  const allChecked = (values: readonly string[]) =>
    ACKNOWLEDGEMENTS.every(([value]) => values.includes(value));

  const turnOff = () => {
    if (!allChecked(checked)) {
      setErrorMessage(t('disableAutoPay.checkEachBoxToContinue'));
      return;
    }
    const id = loan?.id;
    // The id comes from the loaded loan and not from the route, so without a loan nothing is sent.
    if (!hasId(id)) return;
    const variables = { input: { loanId: id, autoPay: false } };
    return change({
      // The intent and the send are given the same variables object, while the mutation runs with
      // the variables and context that sendMoney hands to its callback.
      send: () =>
        sendMoney(
          requestIntent('patchLoan', variables, idText(id)),
          variables,
          (kept, context) => patchLoan({ variables: kept, context }),
          ({ data }) => ({ done: patchConfirmed({ data }) })
        ),
      // Replacing drops this form from the history, so going back does not lead to it again. If
      // the route carried no loanId, the loaded loan's id fills the address.
      leave: () =>
        router.replace({
          pathname: '/autopay-turned-off/[loanId]',
          params: { loanId: loanId || String(id) },
        }),
      done: {
        title: t('disableAutoPay.autoPayDisabled'),
        description: t('disableAutoPay.yourPaymentWontProcessed'),
      },
      planId: idText(id),
      reload: retry,
      extra: { description: 'TurnOffAutoPayPreconditions patchLoan error', loanId: String(id) },
    });
  };

  // Stands below the hooks so that they run in the same order whether or not the load failed.
  if (failed) return <LoadFailedPage onRetry={retry} testId="TurnOffAutoPayPreconditions-failed" />;

  return (
    <PageLayout
      loading={loading}
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <Button
            fullWidth
            color="error"
            loading={busy}
            disabled={busy || loading}
            onPress={() => void turnOff()}
            testId="TurnOffAutoPay-confirm">
            {t('disableAutoPay.turnOffAutoPayButton')}
          </Button>
          <Button fullWidth variant="secondary" disabled={busy} onPress={() => router.back()}>
            {t('disableAutoPay.keepAutoPayOn')}
          </Button>
        </Flex>
      }>
      <UnconfirmedPaymentNotice planId={loanId} />
      <Flex gap="2">
        <Text variant="h3" accessibilityRole="header">
          {t('disableAutoPay.pageTitle')}
        </Text>
        <Text variant="body" className="text-on-surface-subtle">
          {t('disableAutoPay.reviewAndCheckEachBox')}
        </Text>
      </Flex>
      <CheckboxCards.Root
        value={checked}
        onValueChange={(values) => {
          setChecked(values);
          // The message goes away only when the last box is ticked; after a refused press, ticking
          // one of three leaves it in place.
          if (allChecked(values)) setErrorMessage('');
        }}
        error={errorMessage !== ''}
        errorMessage={errorMessage}
        gap={3}>
        {ACKNOWLEDGEMENTS.map(([value, key]) => (
          <CheckboxCards.Item key={value} value={value} title={t(key)} testId={`Acknowledgement-${value}`} />
        ))}
      </CheckboxCards.Root>
    </PageLayout>
  );
}
