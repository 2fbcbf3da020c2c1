export { AppealDecision as default } from '@/plans/refunds/AppealDecision';
