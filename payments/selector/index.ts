export {
  ADD_PAYMENT_METHOD_ROUTE,
  AddPaymentMethodOptions,
  type AddPaymentMethodOptionsProps,
} from './AddPaymentMethodOptions';
export { PaymentAuthorization, type PaymentAuthorizationProps } from './PaymentAuthorization';
export {
  PaymentMethodSelector,
  type PaymentMethodSelectorMode,
  type PaymentMethodSelectorProps,
} from './PaymentMethodSelector';
