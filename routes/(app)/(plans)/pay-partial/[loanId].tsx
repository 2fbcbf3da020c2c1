export { PayPartial as default } from '@/payments/PayPartial';
