export { ContactProvider as default } from '@/plans/refunds/ContactProvider';
