export { PastPaymentPlans as default } from '@/plans/PastPaymentPlans';
