import { Badge } from '@/ui/feedback';

/** One service the provider offers. */
export function ServiceChip({ label }: { label: string }) {
  return (
    <Badge status="neutral" variant="subtle" testId="ServiceChip">
      {label}
    </Badge>
  );
}
