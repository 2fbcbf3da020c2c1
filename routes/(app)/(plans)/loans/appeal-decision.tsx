export { AppealDecision as default } from '@/plans/AppealDecision';
