/*
 * Draws an icon for an industry name by turning the name into a category, which then picks both
 * the glyph and its colour. An absent or unknown name still gets a picture, that of "other".
 */
import {
  EarIcon,
  EyeglassesIcon,
  FirstAidKitIcon,
  PawPrintIcon,
  SparkleIcon,
  ToothIcon,
  type IconComponent,
} from '@/ui/primitives/icons';

import { getIndustryCategory, INDUSTRY_COLORS, type IndustryCategory } from './industries';

/**
 * The Record type makes a category without an icon a compile error, so the lookup below cannot
 * miss.
 */
const ICONS: Record<IndustryCategory, IconComponent> = {
  dental: ToothIcon,
  medspa: SparkleIcon,
  veterinary: PawPrintIcon,
  optometry: EyeglassesIcon,
  audiology: EarIcon,
  other: FirstAidKitIcon,
};

export type OrganizationIconProps = { industry?: string | null; size?: number; testId?: string };

/** The picture of an industry's kind of practice, in that kind's colour. */
export function OrganizationIcon({ industry, size = 20, testId }: OrganizationIconProps) {
  const category = getIndustryCategory(industry);
  const Glyph = ICONS[category];
  return (
    <Glyph
      size={size}
      weight="bold"
      color={INDUSTRY_COLORS[category].iconColor}
      testID={testId ?? `OrganizationIcon-${category}`}
    />
  );
}
