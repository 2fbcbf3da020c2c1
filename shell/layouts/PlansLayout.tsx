/*
 * Declares the plans stack and gives its screens their headers. Routes that share a header are
 * grouped in the lists below and mapped to screens, while those with a translated title or a
 * header of their own are written out. Options on a screen are laid over defaultScreenOptions, so
 * a route in PRESET_ROUTES keeps the defaults unchanged. The keyboard is handled once, by
 * listeners on the whole stack.
 */
import { Stack } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { defaultScreenOptions } from '@/ui/frame';
import { renderProfileButton, tamselIconHeader } from '@/ui/frame/headers';

import { emptyTitle, foregroundHeader, hidden } from './screenOptions';

// Back arrow and no title.
const EMPTY_TITLE_ROUTES = [
  'upcoming-payments/[organizationId]',
  'loans/[loanId]',
  'past-payment-plans',
  'payment-detail/[statementId]',
  'payment-method-detail',
  'replace-payment-method',
  'turn-off-autopay/[loanId]',
  'turn-off-autopay-preconditions/[loanId]',
  'skip-autopay/[loanId]',
  'change-when-you-pay/[loanId]',
  'delay-payment/[loanId]',
  'pay-partial/[loanId]',
  'turn-on-autopay/[loanId]',
  'update-autopay-method/[loanId]',
  'autopay-success',
  'autopay-payment-due',
];
// The same on the foreground background.
const FOREGROUND_EMPTY_TITLE_ROUTES = [
  'plan-a-treatment/[organizationId]',
  'preview-payment-options/[organizationId]',
  'loans/contact-provider',
  'loans/appeal-decision',
];
// The account screens show their titles in the page.
const PRESET_ROUTES = ['account', 'personal-information', 'contact-support'];

/**
 * A name must match a route of this group exactly, brackets included, since expo-router pairs
 * options with routes by name. The titles are translated in here, not in the constants above,
 * because t comes from a hook.
 */
export function PlansLayout() {
  const { t } = useTranslation();
  return (
    <Stack
      screenOptions={defaultScreenOptions}
      screenListeners={{
        // Leaving a plans screen never leaves the keyboard open over the next one.
        beforeRemove: () => Keyboard.dismiss(),
        // This event also fires for a screen that is opening; the closing check keeps the keyboard
        // of a field that takes focus on entry.
        transitionStart: (e) => {
          if (e.data.closing) Keyboard.dismiss();
        },
      }}>
      <Stack.Screen
        name="index"
        options={{ ...tamselIconHeader, headerRight: renderProfileButton, title: '' }}
      />
      {EMPTY_TITLE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} options={emptyTitle} />
      ))}
      {FOREGROUND_EMPTY_TITLE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} options={{ ...emptyTitle, ...foregroundHeader }} />
      ))}
      {PRESET_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
      <Stack.Screen name="payment-methods" options={{ title: t('paymentMethods.title') }} />
      <Stack.Screen name="add-payment-method" options={{ title: t('addPaymentMethod.title') }} />
      <Stack.Screen name="payment-outcome" options={hidden} />
      <Stack.Screen name="autopay-skipped/[loanId]" options={hidden} />
      <Stack.Screen name="autopay-turned-off/[loanId]" options={hidden} />
      <Stack.Screen
        name="loans/refund-detail"
        options={{ title: t('refundDetail.title'), ...foregroundHeader }}
      />
      <Stack.Screen name="make-payment/index" options={{ title: t('makePayment.title') }} />
      <Stack.Screen name="make-payment/[loanId]" options={{ title: t('makePayment.title') }} />
      <Stack.Screen name="edit-payment/[configId]" options={{ title: t('editPayment.title') }} />
    </Stack>
  );
}
