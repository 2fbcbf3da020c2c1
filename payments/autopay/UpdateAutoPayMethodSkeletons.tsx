import { Card, Flex, Skeleton } from '@/ui';

/** Stands where the method field will be while the borrower's methods load. */
export function PaymentMethodSelectorSkeleton() {
  return (
    <Card
      variant="surface"
      radius={3}
      className="border-surface-separator-contrast bg-surface-foreground"
      testId="PaymentMethodSelectorSkeleton">
      <Flex gap="2">
        <Skeleton width={96} height={12} />
        <Skeleton width={192} height={20} />
      </Flex>
    </Card>
  );
}

/** Stands where the two add-a-method rows will be. */
export function AddPaymentMethodOptionsSkeleton() {
  return (
    <Flex gap="3" className="w-full" testId="AddPaymentMethodOptionsSkeleton">
      <Skeleton width={128} height={16} />
      {[0, 1].map((row) => (
        <Flex key={row} direction="row" align="center" gap="3">
          <Skeleton width={40} height={40} borderRadius={4} />
          <Skeleton width={192} height={20} />
        </Flex>
      ))}
    </Flex>
  );
}
