export { PlanATreatment as default } from '@/plans/treatment/PlanATreatment';
