/*
 * Holds the place of an organisation card while data loads, in the same card frame as
 * OrganizationPlanCard. Bars stand for the name, two figures side by side and the plan count line
 * beneath them.
 */
import { Card, Flex, Skeleton } from '@/ui';

function FigureSkeleton() {
  return (
    <Flex gap="2" className="flex-1">
      <Skeleton width="80%" height={24} />
      <Skeleton width="50%" height={12} />
    </Flex>
  );
}

/** One card-shaped placeholder while the plans home loads for the first time. */
export function ApprovalsSkeleton() {
  return (
    <Card variant="card" radius={3} className="bg-surface-foreground shadow-3" testId="ApprovalsSkeleton">
      <Flex gap="4">
        <Skeleton width="60%" height={20} />
        <Flex direction="row" gap="4">
          <FigureSkeleton />
          <FigureSkeleton />
        </Flex>
        <Skeleton width="30%" height={12} />
      </Flex>
    </Card>
  );
}
