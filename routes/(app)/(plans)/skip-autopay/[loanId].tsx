export { SkipAutoPay as default } from '@/payments/autopay/SkipAutoPay';
