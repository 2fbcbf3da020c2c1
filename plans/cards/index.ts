export {
  buildLoansByOrg,
  buildOrganizationCard,
  buildOverdueInfo,
  getAppStatusCategory,
  getAvailableToSpendDisplay,
  getCardVariant,
  getLoanStateCategory,
  getOwedDisplay,
  getPrimaryApplication,
  KOVI_ORGANIZATION_CODE,
} from './cardModel';
export { sortOrganizationCards } from './sortCards';
export * from './types';
export { formatDisplayValue } from './displayValue';
