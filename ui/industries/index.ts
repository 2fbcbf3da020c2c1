export {
  getIndustryCategory,
  getIndustryColors,
  Industries,
  INDUSTRY_CATEGORIES,
  INDUSTRY_COLORS,
  type IndustryCategory,
  type IndustryColors,
} from './industries';
export { OrganizationIcon, type OrganizationIconProps } from './OrganizationIcon';
