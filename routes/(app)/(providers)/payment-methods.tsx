export { PaymentMethods as default } from '@/payments/PaymentMethods';
