export { ContactProvider as default } from '@/plans/ContactProvider';
