export { PlanATreatment as default } from '@/plans/PlanATreatment';
