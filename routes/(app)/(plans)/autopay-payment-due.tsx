export { AutoPayPaymentDue as default } from '@/payments/autopay/AutoPayPaymentDue';
