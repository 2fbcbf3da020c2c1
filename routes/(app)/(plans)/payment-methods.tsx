export { PaymentMethods as default } from '@/payments/methods/PaymentMethods';
