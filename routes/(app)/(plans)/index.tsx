export { Approvals as default } from '@/plans/Approvals';
