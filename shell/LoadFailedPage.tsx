import type { ReactNode } from 'react';

import { LoadFailedCallout } from '@/ui/feedback';
import { PageLayout } from '@/ui/frame';

type Props = {
  onRetry: () => void;
  retrying?: boolean;
  fixedBottomContent?: ReactNode;
  backgroundColor?: string;
  testId?: string;
};

/** A screen whose data could not be loaded: it says so in place, with a way to try again. */
export function LoadFailedPage({ onRetry, retrying, fixedBottomContent, backgroundColor, testId }: Props) {
  return (
    <PageLayout fixedBottomContent={fixedBottomContent} backgroundColor={backgroundColor}>
      <LoadFailedCallout onRetry={onRetry} retrying={retrying} testId={testId} />
    </PageLayout>
  );
}
