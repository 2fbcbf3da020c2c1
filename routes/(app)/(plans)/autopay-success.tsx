export { AutoPaySuccess as default } from '@/payments/autopay/AutoPaySuccess';
