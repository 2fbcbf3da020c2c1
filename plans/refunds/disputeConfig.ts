/*
 * Decides how a refund status looks: its icon, colours, label and whether an amount belongs next
 * to it. The theme colours are first turned into a set of icon entries, through the hook inside
 * components or the plain function elsewhere. That set is then passed to `getDisputeConfig`, which
 * picks an entry by status and translates the label, so the choice itself needs no React context.
 */
import type { TFunction } from 'i18next';
import { useMemo } from 'react';

import { DisputeStatus } from '@/plans/data/disputes';
import { useThemeColors, type ThemeColors } from '@/ui';
import {
  CountdownClockIcon,
  CounterClockwiseArrowIcon,
  CrossIcon,
  DocumentLinesIcon,
  OpenRingIcon,
  type IconComponent,
} from '@/ui/primitives/icons';

/**
 * `Icon` holds the component itself, not a rendered element, so the caller decides on size and
 * placement.
 */
export type DisputeIcon = { Icon: IconComponent; bgColor: string; iconColor: string };

export type DisputeIconConfig = {
  inReview: DisputeIcon;
  docsNeeded: DisputeIcon;
  creditIssued: DisputeIcon;
  creditProcessing: DisputeIcon;
  denied: DisputeIcon;
  cancelled: DisputeIcon;
};

export type DisputeConfig = { iconConfig: DisputeIcon; label: string; showAmount: boolean };

/**
 * A plain key-to-text function is accepted too, so callers can do without i18next.
 */
type Translate = TFunction | ((key: string) => string);

/**
 * Uses no hooks, so it can run outside a component. Denied and cancelled share the cross and
 * differ only in colour.
 */
export function iconConfigFor(colors: ThemeColors): DisputeIconConfig {
  return {
    inReview: {
      Icon: CountdownClockIcon,
      bgColor: colors.surfaceBackgroundSubtle,
      iconColor: colors.onSurfaceDefault,
    },
    docsNeeded: { Icon: DocumentLinesIcon, bgColor: colors.warningSubtle, iconColor: colors.warningContrast },
    creditIssued: {
      Icon: CounterClockwiseArrowIcon,
      bgColor: colors.successSubtle,
      iconColor: colors.successContrast,
    },
    creditProcessing: {
      Icon: OpenRingIcon,
      bgColor: colors.surfaceBackgroundSubtle,
      iconColor: colors.onSurfaceDefault,
    },
    denied: { Icon: CrossIcon, bgColor: colors.errorSubtle, iconColor: colors.errorContrast },
    cancelled: {
      Icon: CrossIcon,
      bgColor: colors.surfaceBackgroundSubtle,
      iconColor: colors.onSurfaceSubtle,
    },
  };
}

/** The pictures and colours of the refund statuses in the active theme. */
export function useIconConfig(): DisputeIconConfig {
  const colors = useThemeColors();
  // Keeps the same object until the theme colours change, so code that depends on its identity
  // does not rerun on each render.
  return useMemo(() => iconConfigFor(colors), [colors]);
}

/** How a refund request in `status` is shown: picture, label, and whether its amount is. */
export function getDisputeConfig(
  status: string,
  iconConfig: DisputeIconConfig,
  translate: Translate
): DisputeConfig {
  switch (status) {
    case DisputeStatus.ADDITIONAL_MATERIALS_REQUESTED:
      return {
        iconConfig: iconConfig.docsNeeded,
        label: translate('refundDetail.documentsNeeded'),
        showAmount: false,
      };
    // Full and partial refunds look the same, and they are the only statuses that show an amount.
    case DisputeStatus.FULL_REFUND:
    case DisputeStatus.PARTIAL_REFUND:
      return {
        iconConfig: iconConfig.creditIssued,
        label: translate('refundDetail.creditIssued'),
        showAmount: true,
      };
    case DisputeStatus.DENIED:
      return {
        iconConfig: iconConfig.denied,
        label: translate('refundDetail.requestDenied'),
        showAmount: false,
      };
    case DisputeStatus.CANCELLED:
      return {
        iconConfig: iconConfig.cancelled,
        label: translate('refundDetail.requestCancelled'),
        showAmount: false,
      };
    // Borrows the cancelled picture; only the label tells the two apart.
    case DisputeStatus.ARCHIVED:
      return {
        iconConfig: iconConfig.cancelled,
        label: translate('refundDetail.requestArchived'),
        showAmount: false,
      };
    // `status` is a plain string, so values without a case, such as SUBMITTED, PAUSED or one the
    // app does not know, are shown as in review instead of failing.
    default:
      return {
        iconConfig: iconConfig.inReview,
        label: translate('refundDetail.requestInReview'),
        showAmount: false,
      };
  }
}
