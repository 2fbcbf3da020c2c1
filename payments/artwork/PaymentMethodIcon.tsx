import { createElement } from 'react';

import { BankIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';

import { getSvgIcon } from './getSvgIcon';
import { SvgGenericCard } from './networks';

export type PaymentMethodIconSize = 'large' | 'medium' | 'small';

export type PaymentMethodIconProps = {
  network?: string | null;
  bankName?: string | null;
  /** Which fallback to draw when no artwork matches. */
  type?: 'card' | 'bank';
  size?: PaymentMethodIconSize;
};

const LOGO_SIZES: Record<PaymentMethodIconSize, { width: number; height: number }> = {
  large: { width: 70, height: 48 },
  medium: { width: 35, height: 24 },
  small: { width: 23, height: 16 },
};
const GLYPH_SIZES: Record<PaymentMethodIconSize, number> = { large: 48, medium: 24, small: 16 };

/** The network's or bank's artwork beside a payment method, or a neutral card or bank glyph. */
export function PaymentMethodIcon({
  network,
  bankName,
  type = 'card',
  size = 'medium',
}: PaymentMethodIconProps) {
  const { onSurfaceSubtle } = useThemeColors();
  const Artwork = getSvgIcon(network, bankName);
  const box = LOGO_SIZES[size] ?? LOGO_SIZES.medium;
  // The artworks are fixed module-level components; only which one is drawn changes.
  if (Artwork) return createElement(Artwork, box);
  if (type === 'bank') {
    return (
      <BankIcon
        size={GLYPH_SIZES[size] ?? GLYPH_SIZES.medium}
        weight="bold"
        color={onSurfaceSubtle}
        testID="PaymentMethodIcon-bank"
      />
    );
  }
  return <SvgGenericCard {...box} />;
}
