export { BottomButtons, type BottomButtonsProps } from './BottomButtons';
export { CaughtUpEmptyState, EmptyState, NoPlansEmptyState, type EmptyStateProps } from './EmptyStates';
export { PaymentCard, type PaymentCardProps } from './PaymentCard';
export { PaymentCardSkeleton, UpcomingPaymentsSkeleton } from './Skeletons';
export { StatusPlansSection, type StatusPlansSectionProps } from './StatusPlansSection';
export {
  chooseBottomActions,
  filterPayments,
  mergeUpcomingPayments,
  type BottomButtonAction,
  type UpcomingPaymentItem,
} from './upcomingModel';
export { UpcomingPayments, type UpcomingPaymentsParams } from './UpcomingPayments';
