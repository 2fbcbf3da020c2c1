export { Approvals } from './Approvals';
export { ApprovalsEmptyContent, ApprovalsEmptyState } from './ApprovalsEmptyContent';
export { ApprovalsEmptyIcon } from './ApprovalsEmptyIcon';
export { ApprovalsSkeleton } from './ApprovalsSkeleton';
export { OrganizationCardBody } from './OrganizationCardBody';
export { OrganizationPlanCard, type OrganizationPlanCardProps } from './OrganizationPlanCard';
