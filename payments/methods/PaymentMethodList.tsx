/*
 * Lists the given methods as cards and, on a press, pushes the detail route with the method's id
 * as text, which PaymentMethodDetail reads back to find the method.
 */
import { useRouter } from 'expo-router';

import type { PaymentMethod } from '@/core/model/records';
import { Flex } from '@/ui';

import { PaymentMethodCard } from './PaymentMethodCard';

export const PAYMENT_METHOD_DETAIL_ROUTE = '/payment-method-detail';

/** The borrower's methods in the service's order; a card opens the method's detail. */
export function PaymentMethodList({ paymentMethods }: { paymentMethods: PaymentMethod[] }) {
  const router = useRouter();
  // An empty list renders nothing at all, leaving no empty container among its neighbours on the
  // page.
  if (paymentMethods.length === 0) return null;
  return (
    <Flex gap="3" className="w-full">
      {paymentMethods.map((method) => (
        <PaymentMethodCard
          key={String(method.id)}
          method={method}
          onPress={() =>
            router.push({
              pathname: PAYMENT_METHOD_DETAIL_ROUTE,
              params: { paymentMethodId: String(method.id) },
            })
          }
        />
      ))}
    </Flex>
  );
}
