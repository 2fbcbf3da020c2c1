export { LoanDetail as default } from '@/plans/LoanDetail';
