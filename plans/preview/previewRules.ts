import { PeriodLength } from '@/core/model/loanEnums';
import type { Maybe, ProductCalculation } from '@/core/model/records';

/** The smallest amount a plan can be previewed for: pay-in-4 and veterinary menus start lower. */
export function previewMinimum(menuCode: Maybe<string>): number {
  const menu = (menuCode ?? '').toLowerCase();
  return menu.includes('payin4') || menu.includes('veterinary') ? 35 : 200;
}

/** The leading decimal number of what the amount field hands over; 0 when there is none. */
export function typedEstimate(text: string): number {
  const value = parseFloat(text.replace(/[^\d.]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** The option's APR: the promotional one while the promotion applies. */
export function optionApr(option: ProductCalculation): number {
  return (option.promo ? option.promoApr : option.product?.apr) ?? 0;
}

const isBiweekly = (option: ProductCalculation) => option.product?.periodLength === PeriodLength.BIWEEKLY;

/** Installments (twice as many when biweekly), plus the first payment at checkout when there is one. */
export function paymentCount(option: ProductCalculation): number {
  const term = option.product?.term ?? 0;
  return (isBiweekly(option) ? term * 2 : term) + ((option.downPaymentAmount ?? 0) > 0 ? 1 : 0);
}

export function periodLabelKey(option: ProductCalculation): string {
  return isBiweekly(option) ? 'previewPaymentOptions.biweekly' : 'previewPaymentOptions.monthly';
}
