/*
 * Grey placeholders with the rough shape of the real content, so the layout shifts little when the
 * data arrives. The full-screen skeleton is built from the two smaller ones.
 */
import { Card, Flex, Skeleton } from '@/ui';

/** `count` placeholder payment cards. */
export function PaymentCardSkeleton({ count = 1 }: { count?: number }) {
  // The index is good enough as a key here, because the cards are identical and hold no state. A
  // `count` of 0 renders nothing.
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <Card
          key={index}
          variant="card"
          radius={3}
          className="bg-surface-foreground"
          testId="PaymentCardSkeleton">
          <Flex direction="row" align="center" gap="3">
            <Skeleton width={32} height={32} borderRadius={16} />
            <Flex gap="2" className="flex-1">
              <Skeleton width="100%" height={16} />
              <Skeleton width="60%" height={12} />
            </Flex>
            <Skeleton width={56} height={16} />
          </Flex>
        </Card>
      ))}
    </>
  );
}

/**
 * One large figure with its caption. `flex-1` lets two of them share a row equally.
 */
function FigureSkeleton() {
  return (
    <Flex gap="2" className="flex-1">
      <Skeleton width="100%" height={28} />
      <Skeleton width="50%" height={12} />
    </Flex>
  );
}

/** The upcoming payments screen's shape while its lists load for the first time. */
export function UpcomingPaymentsSkeleton() {
  // From top to bottom: a heading, two figures side by side, a section title and two payment
  // cards.
  return (
    <Flex gap="5" className="pt-4" testId="UpcomingPaymentsSkeleton">
      <Skeleton width="55%" height={24} />
      <Flex direction="row" gap="4">
        <FigureSkeleton />
        <FigureSkeleton />
      </Flex>
      <Skeleton width="45%" height={20} />
      <PaymentCardSkeleton count={2} />
    </Flex>
  );
}
