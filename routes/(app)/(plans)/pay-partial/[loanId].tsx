export { PayPartial as default } from '@/payments/autopay/PayPartial';
