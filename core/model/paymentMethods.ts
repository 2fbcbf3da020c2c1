import { CardType, PaymentMethodType } from './paymentEnums';
import type { PaymentMethod } from './records';

/** The mask shown in place of all but a method's last four digits. */
export const MIDDLE_DOTS = '\u00B7\u00B7\u00B7\u00B7';
// The mask and its digits are one unit: a line never breaks between them.
const NO_BREAK_SPACE = '\u00A0';

/** The last four characters of an account number; "" without one. */
export const lastFour = (accountNumber?: string | null) => (accountNumber ?? '').slice(-4);
const join = (...parts: (string | null | undefined)[]) =>
  parts
    .map((part) => part ?? '')
    .join(' ')
    .trim();

/** "Visa DEBIT", "Chase CHECKING", or an RCC account's bank name. */
export function getPaymentMethodTitle(method: PaymentMethod): string {
  switch (method.type) {
    case PaymentMethodType.CARD:
      return join(method.storedCard?.network, method.storedCard?.type);
    case PaymentMethodType.ACH:
      return join(method.achAccount?.bankName, method.achAccount?.accountType);
    case PaymentMethodType.RCC:
      return method.rccAccount?.bankName ?? '';
    default:
      return '';
  }
}

/** The last four digits of the method of its kind: the card's, or its account number's; "" for none. */
export function paymentMethodLast4(method: PaymentMethod | null | undefined): string {
  switch (method?.type) {
    case PaymentMethodType.CARD:
      return method.storedCard?.last4 ?? '';
    case PaymentMethodType.ACH:
      return lastFour(method.achAccount?.accountNumber);
    case PaymentMethodType.RCC:
      return lastFour(method.rccAccount?.accountNumber);
    default:
      return '';
  }
}

/** "···· 4242", or "" when the method has no digits to show. */
export function getPaymentMethodLast4(method: PaymentMethod): string {
  const digits = paymentMethodLast4(method);
  return digits ? `${MIDDLE_DOTS}${NO_BREAK_SPACE}${digits}` : '';
}

export type PaymentMethodIconProps = { network?: string; bankName?: string; type: 'card' | 'bank' };

/** Which artwork a method is drawn with: the card network, or the bank. */
export function getPaymentMethodIconProps(method: PaymentMethod): PaymentMethodIconProps {
  if (method.type === PaymentMethodType.CARD) {
    return { network: method.storedCard?.network ?? undefined, type: 'card' };
  }
  return { bankName: method.achAccount?.bankName ?? method.rccAccount?.bankName ?? undefined, type: 'bank' };
}

export function getPaymentMethodDetailTitle(method: PaymentMethod): string {
  const title = getPaymentMethodTitle(method);
  const last4 = getPaymentMethodLast4(method);
  return last4 ? `${title} ${last4}`.trim() : title;
}

/**
 * A card is valid through the last day of its expiry month, in the phone's calendar: it is expired
 * from local midnight that begins the next month.
 */
export function checkCardExpired(method: PaymentMethod): boolean {
  if (method.type !== PaymentMethodType.CARD) return false;
  const month = method.storedCard?.expireMonth;
  const year = method.storedCard?.expireYear;
  if (month === undefined || month === null || year === undefined || year === null) return false;
  // `month` counts from 1, so as a month index it is already the next month.
  const firstDayAfter = new Date(2000 + year, month, 1);
  return firstDayAfter.getTime() <= Date.now();
}

const cardTypeOf = (method: PaymentMethod) =>
  method.type === PaymentMethodType.CARD ? method.storedCard?.type : undefined;

export function isPaymentMethodDisabledForAutoPay(method: PaymentMethod): boolean {
  const cardType = cardTypeOf(method);
  return checkCardExpired(method) || cardType === CardType.CREDIT || cardType === CardType.PREPAID;
}

export type PaymentMethodDisabledReasonKey =
  | 'paymentMethods.cardExpired'
  | 'paymentMethods.creditCardsNotAccepted'
  | 'paymentMethods.prepaidCardsNotAccepted';

/** The text key that says why a method cannot carry autopay, or undefined when it can. */
export function getPaymentMethodDisabledReasonKey(
  method: PaymentMethod
): PaymentMethodDisabledReasonKey | undefined {
  if (checkCardExpired(method)) return 'paymentMethods.cardExpired';
  const cardType = cardTypeOf(method);
  if (cardType === CardType.CREDIT) return 'paymentMethods.creditCardsNotAccepted';
  if (cardType === CardType.PREPAID) return 'paymentMethods.prepaidCardsNotAccepted';
  return undefined;
}
