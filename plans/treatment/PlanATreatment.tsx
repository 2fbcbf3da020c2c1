/*
 * Explains in three steps how to pay at an appointment and offers two ways on: calling the
 * provider and previewing payment options. All its data comes from the route parameters; the
 * screen reads no store and loads nothing. The phone number decides whether the contact button
 * exists, and the preview receives the same organisation, name and number again.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PageLayout } from '@/shell/layout';
import { Button, Callout, Flex, Text, VerticalStepper } from '@/ui';
import { CreditCardIcon } from '@/ui/primitives/icons';

import { useContactProvider } from './useContactProvider';

/**
 * Each value may be missing. The caller may also send an empty string for an unknown phone, which
 * counts as no number here, because the contact button tests for a truthy value.
 */
export type PlanATreatmentParams = {
  organizationId?: string;
  merchantName?: string;
  merchantPhone?: string;
};

/** How to pay with the service at the next appointment, with the provider's number and a preview. */
export function PlanATreatment() {
  const { t } = useTranslation();
  const router = useRouter();
  const { organizationId, merchantName, merchantPhone } = useLocalSearchParams<PlanATreatmentParams>();
  // The returned function does not dial at once: it opens an alert that names the number, and the
  // call starts from there.
  const contactProvider = useContactProvider();
  // The empty string keeps the translated texts and the preview's parameters defined when the name
  // is missing; the first step then simply has a gap where the name would stand.
  const provider = merchantName ?? '';

  return (
    <PageLayout
      backgroundColor="bg-surface-foreground"
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <Callout
            color="neutral"
            variant="subtle"
            size="small"
            icon={CreditCardIcon}
            text={t('planATreatment.creditCardCallout')}
          />
          {merchantPhone ? (
            <Button fullWidth onPress={() => contactProvider(merchantPhone)} testId="PlanATreatment-contact">
              {t('planATreatment.contactProvider', { provider })}
            </Button>
          ) : null}
          <Button
            fullWidth
            variant="secondary"
            onPress={() =>
              router.push({
                pathname: '/preview-payment-options/[organizationId]',
                params: { organizationId, merchantName: provider, merchantPhone: merchantPhone ?? '' },
              } as Href)
            }
            testId="PlanATreatment-preview">
            {t('planATreatment.previewPaymentOptions')}
          </Button>
        </Flex>
      }>
      <Text variant="h3">{t('planATreatment.title')}</Text>
      <Text variant="body">{t('planATreatment.subtitle')}</Text>
      <VerticalStepper
        steps={[
          { id: '1', label: t('planATreatment.step1', { provider }), state: 'actual' },
          { id: '2', label: t('planATreatment.step2'), state: 'actual' },
          { id: '3', label: t('planATreatment.step3'), state: 'actual' },
        ]}
        numbered
        expandAllSteps
        testId="PlanATreatment-steps"
      />
    </PageLayout>
  );
}
