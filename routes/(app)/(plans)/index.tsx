export { Approvals as default } from '@/plans/home/Approvals';
