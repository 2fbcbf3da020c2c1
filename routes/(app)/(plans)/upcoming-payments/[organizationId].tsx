export { UpcomingPayments as default } from '@/plans/upcoming/UpcomingPayments';
