export {
  recordAddedPaymentMethod,
  useRecordAddedPaymentMethod,
  useAddedPaymentMethod,
  useAddedPaymentMethodStore,
  type AddedPaymentMethod,
} from './addedPaymentMethod';
export { AddPaymentMethod } from './AddPaymentMethod';
export { parseIframeEventMessage, type IframeEventMessage } from './iframeMessage';
