/*
 * Draws the messages shown when an organisation has no payments to list. `EmptyState` is the
 * common layout of icon, title, text and optional action, and the two exported screens fill it in
 * beneath a header that the parent supplies. `CaughtUpEmptyState` falls back to the same no-plans
 * message as `NoPlansEmptyState` when there are no payments at all.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { Box, cn, Flex, Text, useThemeColors } from '@/ui';
import { CalendarCheckIcon, MagnifyingGlassIcon } from '@/ui/primitives/icons';

export type EmptyStateProps = {
  icon: ReactNode;
  /**
   * Background class of the round icon badge, joined to its fixed size and shape.
   */
  iconBgClass: string;
  title: string;
  description: string;
  /**
   * Placed under the description; leaving it out adds no element.
   */
  action?: ReactNode;
};

export function EmptyState({ icon, iconBgClass, title, description, action }: EmptyStateProps) {
  return (
    <Flex align="center" justify="center" gap="3" className="flex-1 py-8" testId="EmptyState">
      <Box className={cn('h-16 w-16 items-center justify-center rounded-full', iconBgClass)}>{icon}</Box>
      <Text variant="h4" align="center">
        {title}
      </Text>
      <Text variant="body" align="center" className="text-on-surface-subtle">
        {description}
      </Text>
      {action}
    </Flex>
  );
}

function NoPlans() {
  const { t } = useTranslation();
  const { onSurfaceDefault } = useThemeColors();
  return (
    <EmptyState
      icon={<MagnifyingGlassIcon size={32} weight="bold" color={onSurfaceDefault} />}
      iconBgClass="bg-surface-background-contrast"
      title={t('upcomingPayments.noPlansTitle')}
      description={t('upcomingPayments.noPlansDescription')}
    />
  );
}

/** Plans, but nothing in the shown payments. */
export function CaughtUpEmptyState({
  header,
  filterTabs,
  hasAnyPayments,
}: {
  header: ReactNode;
  /**
   * Rendered only when `hasAnyPayments` is true, since a filter is of use only if another tab may
   * hold something.
   */
  filterTabs: ReactNode;
  /**
   * Tells an empty filter result from a lack of payments altogether: true gives the caught-up
   * message with the tabs still in reach, so the user can switch back, and false gives the
   * no-plans message.
   */
  hasAnyPayments: boolean;
}) {
  const { t } = useTranslation();
  const { successContrast } = useThemeColors();
  return (
    <Flex gap="5" className="flex-1">
      {header}
      {hasAnyPayments ? (
        <>
          <Flex gap="3">
            <Text variant="h4">{t('upcomingPayments.title')}</Text>
            {filterTabs}
          </Flex>
          <EmptyState
            icon={<CalendarCheckIcon size={32} weight="bold" color={successContrast} />}
            iconBgClass="bg-success-subtle"
            title={t('upcomingPayments.caughtUpTitle')}
            description={t('upcomingPayments.caughtUpDescription')}
          />
        </>
      ) : (
        <NoPlans />
      )}
    </Flex>
  );
}

export function NoPlansEmptyState({ header }: { header: ReactNode }) {
  return (
    <Flex gap="5" className="flex-1">
      {header}
      <NoPlans />
    </Flex>
  );
}
