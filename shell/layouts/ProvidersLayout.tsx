/*
 * Builds the providers tab's stack of screens, each starting from defaultScreenOptions and
 * overriding only what differs. The finder index hides its header, and the provider page joins
 * emptyTitle with foregroundHeader, two objects with different keys, so neither spread overwrites
 * the other.
 */
import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { defaultScreenOptions } from '@/ui/frame';

import { emptyTitle, foregroundHeader, hidden } from './screenOptions';

export function ProvidersLayout() {
  // Reading t here re-renders the titles when the language changes.
  const { t } = useTranslation();
  return (
    <Stack screenOptions={defaultScreenOptions}>
      <Stack.Screen name="index" options={hidden} />
      <Stack.Screen name="provider/[merchantId]" options={{ ...emptyTitle, ...foregroundHeader }} />
      <Stack.Screen name="account" />
      <Stack.Screen name="personal-information" />
      <Stack.Screen name="payment-methods" options={{ title: t('paymentMethods.title') }} />
      <Stack.Screen name="payment-method-detail" />
      <Stack.Screen name="add-payment-method" options={{ title: t('addPaymentMethod.title') }} />
      <Stack.Screen name="replace-payment-method" />
      <Stack.Screen name="past-payment-plans" />
      <Stack.Screen name="contact-support" />
      <Stack.Screen name="loans/[loanId]" />
      <Stack.Screen name="payment-detail/[statementId]" options={emptyTitle} />
    </Stack>
  );
}
