export { LoanDetail as default } from '@/plans/loan/LoanDetail';
