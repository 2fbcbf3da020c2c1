export { AutoPaySkipped as default } from '@/payments/autopay/AutoPaySkipped';
