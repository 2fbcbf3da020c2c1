/*
 * Draws static placeholders in the rough order of the form, from the plan field through three
 * amount rows to the date and method fields. It takes no props and loads nothing; MakePayment
 * shows it while its view state is SKELETON.
 */
import { Flex, Skeleton } from '@/ui/primitives';

/** The shape of the make-payment form while its plans and loan load. */
export function MakePaymentSkeleton() {
  return (
    <Flex gap="4" className="w-full" testId="MakePaymentSkeleton">
      <Skeleton width="100%" height={48} />
      {[0, 1, 2].map((row) => (
        <Flex key={row} direction="row" align="center" gap="3">
          <Skeleton width={20} height={20} borderRadius={10} />
          <Skeleton width="50%" height={16} />
          <Flex className="flex-1" />
          <Skeleton width={60} height={16} />
        </Flex>
      ))}
      <Skeleton width={50} height={16} />
      <Skeleton width="100%" height={48} />
      <Skeleton width="100%" height={48} />
      <Skeleton width="80%" height={16} />
    </Flex>
  );
}
