import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

/** Stands in for the screen until it is built. */
export function PaymentMethods() {
  return <ScreenPlaceholder name="PaymentMethods" />;
}
