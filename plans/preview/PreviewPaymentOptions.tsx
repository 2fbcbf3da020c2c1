/*
 * Estimates payment options for the approval held in the store. On opening it asks for the largest
 * amount with a zero APR, falls back to the available balance, and calculates the options for that
 * amount; later amounts come from typing, after a pause. Requests can overlap, so a shared counter
 * gives each a number and an answer is used only if its number is still the latest. The amount
 * changes at once while the options follow later, which is why bounds, loading and failure are
 * tracked apart from the list.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatCurrency } from '@/core/model/formatters';
import { toCents } from '@/core/model/money';
import type { ProductCalculation } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';
import { idText } from '@/core/model/ids';
import { useContactProvider } from '@/plans/treatment/useContactProvider';
import { PageLayout } from '@/shell/layout';
import {
  Badge,
  Button,
  Callout,
  CurrencyInput,
  Flex,
  LoadFailedCallout,
  Separator,
  Skeleton,
  Text,
} from '@/ui';

import { optionApr, paymentCount, periodLabelKey, previewMinimum, typedEstimate } from './previewRules';
import { useProductCalculations } from './useProductCalculations';

/**
 * Route parameters are text and may be absent. Without a phone number the contact button is left
 * out.
 */
export type PreviewPaymentOptionsParams = {
  organizationId?: string;
  merchantName?: string;
  merchantPhone?: string;
};

/** How long typing rests before the options are asked for. */
const PREVIEW_DEBOUNCE_MS = 1000;
/**
 * Plain numbers on purpose: the list below tells a placeholder from a real option by its type
 * being number.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

function OptionRow({ option }: { option: ProductCalculation }) {
  const { t } = useTranslation();
  const apr = optionApr(option);
  return (
    <View className="gap-1 py-3" testID="PreviewPaymentOptions-option">
      <View className="flex-row items-center justify-between gap-3">
        <Text variant="body-contrast" className="shrink">
          {`${FormatCurrency(option.installmentAmount)} ${t(periodLabelKey(option))}`}
        </Text>
        <Badge status={apr === 0 ? 'success' : 'neutral'} variant="subtle">
          {`${apr}% APR`}
        </Badge>
      </View>
      <Text variant="subtext" className="text-on-surface-subtle">
        {t('previewPaymentOptions.paymentCount', { count: paymentCount(option) })}
      </Text>
    </View>
  );
}

function OptionRowSkeleton() {
  return (
    <View className="flex-row items-center justify-between py-3" testID="PreviewPaymentOptions-placeholder">
      <View className="gap-2">
        <Skeleton width={140} height={16} />
        <Skeleton width={200} height={12} />
      </View>
      <Skeleton width={64} height={20} />
    </View>
  );
}

/** The payment options the selected approval would give for an estimated treatment cost. */
export function PreviewPaymentOptions() {
  const { t } = useTranslation();
  const router = useRouter();
  const { merchantName, merchantPhone } = useLocalSearchParams<PreviewPaymentOptionsParams>();
  const contactProvider = useContactProvider();
  const approval = useStore((state) => state.selectedApproval);
  const approvalId = idText(approval?.id);
  // A missing balance counts as 0, which means there is nothing to ask.
  const balance = approval?.balanceAvailable ?? 0;
  const minimum = previewMinimum(approval?.organization?.menuCode);
  const maximum = balance;
  const { fetchMaxAmountWithZeroApr, fetchProductCalculations } = useProductCalculations();

  const [amount, setAmount] = useState(0);
  // Null when the last calculation failed: no options are known, which is not "none offered".
  const [options, setOptions] = useState<ProductCalculation[] | null>([]);
  // Starts as true so that the placeholders show from the first render, before the effect has sent
  // a request.
  const [calculating, setCalculating] = useState(true);
  // Once raised it is not lowered again, so a later calculation replaces the rows with
  // placeholders but leaves the field in place while the user types.
  const [fieldShown, setFieldShown] = useState(false);
  // Without an approval to ask about, the field shows at once and nothing loads.
  const nothingToAsk = !approvalId || balance === 0;
  const loading = calculating && !nothingToAsk;
  const inputShown = fieldShown || nothingToAsk;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Raised by every new amount: an answer for an older one is dropped when it arrives.
  const latest = useRef(0);

  // Both limits are inclusive and compared in cents: with a minimum of 35, 34.99 is refused and 35
  // is accepted.
  const belowMinimum = toCents(amount) < toCents(minimum);
  const aboveMaximum = toCents(amount) > toCents(maximum);
  const withinBounds = !belowMinimum && !aboveMaximum;

  const calculate = async (value: number) => {
    const asked = ++latest.current;
    // An amount out of bounds sends no request but still ends the loading state and shows the
    // field. With a balance of 1500 and a zero-APR maximum of 2000, the user sees 2000 with the
    // limit error instead of endless placeholders.
    if (!approvalId || toCents(value) < toCents(minimum) || toCents(value) > toCents(maximum)) {
      setCalculating(false);
      setFieldShown(true);
      return;
    }
    setCalculating(true);
    const list = await fetchProductCalculations(approvalId, value);
    // A dropped answer leaves the loading flag alone, because the newer amount will settle it.
    if (asked !== latest.current) return;
    setOptions(list);
    setCalculating(false);
    setFieldShown(true);
  };

  // As an effect event it reads the current balance and limits without becoming a dependency of
  // the effect that calls it.
  const start = useEffectEvent(async (isActive: () => boolean) => {
    const asked = ++latest.current;
    const zeroAprMax = await fetchMaxAmountWithZeroApr(approvalId);
    // Two ways to be outdated: the approval changed or the screen closed, or an amount was typed
    // while this was on its way.
    if (!isActive() || asked !== latest.current) return;
    // Only a missing maximum falls back to the balance; a maximum of 0 is kept and then fails the
    // minimum.
    const startAmount = zeroAprMax ?? balance;
    setAmount(startAmount);
    // The amount is passed on directly because the state set just above is not readable until the
    // next render.
    await calculate(startAmount);
  });

  // A new approval (or a new balance of it) starts over.
  useEffect(() => {
    if (nothingToAsk) return;
    let active = true;
    void start(() => active);
    return () => {
      active = false;
    };
  }, [approvalId, balance, nothingToAsk]);

  useEffect(
    () => () => {
      // Without this, a timer still waiting would send a request after the screen has closed.
      if (pending.current) clearTimeout(pending.current);
      // Whatever is still on its way belongs to a screen that has gone.
      latest.current += 1;
    },
    []
  );

  // The amount is set at once so that a bounds error shows while typing; only the request waits.
  // The counter is raised here, not just in the calculation, so an older answer cannot land during
  // the pause. Typing 500 and then 600 after 400 ms sends one request, for 600, 1400 ms after the
  // first entry.
  const typeAmount = (text: string) => {
    const value = typedEstimate(text);
    setAmount(value);
    latest.current += 1;
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      void calculate(value);
    }, PREVIEW_DEBOUNCE_MS);
  };

  // While the starting amount is being fetched the amount is 0 and this already yields the minimum
  // error, but the field that would show it is still a skeleton.
  let errorText: string | undefined;
  if (belowMinimum) {
    errorText = t('previewPaymentOptions.minimumAmountError', { amount: FormatCurrency(minimum) });
  } else if (aboveMaximum) {
    errorText = t('previewPaymentOptions.maximumAmountError', { amount: FormatCurrency(maximum) });
  }

  // Loading shows placeholders; within bounds, a list shows the rows with the first-payment note
  // and null shows the retry, which uses the amount now in the field. Out of bounds none of these
  // show, but the list stays in state.
  return (
    <PageLayout
      backgroundColor="bg-surface-foreground"
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          {merchantPhone ? (
            <Button
              fullWidth
              onPress={() => contactProvider(merchantPhone)}
              testId="PreviewPaymentOptions-contact">
              {t('previewPaymentOptions.contactProvider', { provider: merchantName ?? '' })}
            </Button>
          ) : null}
          <Button
            fullWidth
            variant="secondary"
            onPress={() => router.back()}
            testId="PreviewPaymentOptions-back">
            {t('previewPaymentOptions.backToPlanDetails')}
          </Button>
        </Flex>
      }>
      <Flex gap="2" className="w-full">
        <Text variant="h3">{t('previewPaymentOptions.title')}</Text>
        <Text variant="body">{t('previewPaymentOptions.subtitle')}</Text>
      </Flex>
      {inputShown ? (
        <CurrencyInput
          label={t('previewPaymentOptions.estimatedAmount')}
          value={String(amount)}
          onChangeText={typeAmount}
          currencyProps={{ prefix: '$', decimalScale: 2 }}
          error={!!errorText}
          errorText={errorText}
          testId="PreviewPaymentOptions-amount"
        />
      ) : (
        <Skeleton width="100%" height={60} />
      )}
      {!loading && withinBounds && options ? (
        <Callout
          color="neutral"
          variant="subtle"
          size="small"
          text={t('previewPaymentOptions.firstPaymentDue')}
        />
      ) : null}
      {!loading && withinBounds && !options ? (
        <LoadFailedCallout
          size="section"
          onRetry={() => void calculate(amount)}
          testId="PreviewPaymentOptions-failed"
        />
      ) : null}
      {loading || (withinBounds && options) ? (
        <View className="w-full" testID="PreviewPaymentOptions-options">
          {(loading ? PLACEHOLDER_ROWS : (options ?? [])).map((option, index) => (
            <Fragment key={index}>
              {index > 0 ? <Separator /> : null}
              {typeof option === 'number' ? <OptionRowSkeleton /> : <OptionRow option={option} />}
            </Fragment>
          ))}
        </View>
      ) : null}
    </PageLayout>
  );
}
