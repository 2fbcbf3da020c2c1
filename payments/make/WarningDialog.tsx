import type { ReactNode } from 'react';

import { Dialog } from '@/ui/dialog';
import { Button, Flex } from '@/ui/primitives';

type Props = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  description: string;
  continueLabel: ReactNode;
  changeLabel: ReactNode;
  loading: boolean;
  onContinue: () => void;
  testId: string;
};

/**
 * A confirmation before paying: go on as chosen, or go back and change it. It closes only through
 * its two buttons, never by a tap beside it.
 */
export function WarningDialog({
  open,
  onOpenChange,
  title,
  description,
  continueLabel,
  changeLabel,
  loading,
  onContinue,
  testId,
}: Props) {
  return (
    <Dialog
      open={open}
      onOpenChange={onOpenChange}
      showCloseButton={false}
      onBackdropPress={() => undefined}
      title={title}
      description={description}
      testId={testId}
      footer={
        <Flex gap="3" className="w-full">
          <Button fullWidth loading={loading} onPress={onContinue}>
            {continueLabel}
          </Button>
          <Button fullWidth variant="secondary" onPress={() => onOpenChange(false)}>
            {changeLabel}
          </Button>
        </Flex>
      }
    />
  );
}
