export { ToastProvider, useToast } from './ToastProvider';
export type { LiveToast, ToastContextValue, ToastOptions } from './types';
