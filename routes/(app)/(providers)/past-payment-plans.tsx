export { PastPaymentPlans as default } from '@/plans/past/PastPaymentPlans';
