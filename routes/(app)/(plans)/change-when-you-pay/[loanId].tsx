export { ChangeWhenYouPay as default } from '@/payments/autopay/ChangeWhenYouPay';
