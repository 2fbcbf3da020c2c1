export { UpcomingPayments as default } from '@/plans/UpcomingPayments';
