export { InfoItem, type InfoItemProps } from './InfoItem';
export { PaymentMethodCard, type PaymentMethodCardProps } from './PaymentMethodCard';
export { PaymentMethodDetail } from './PaymentMethodDetail';
export { PaymentMethodList } from './PaymentMethodList';
export { PaymentMethods } from './PaymentMethods';
export { ReplacePaymentMethod } from './ReplacePaymentMethod';
export { useDeletePaymentMethod } from './useDeletePaymentMethod';
