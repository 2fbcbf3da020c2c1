export {
  SvgAllyBank,
  SvgBankOfAmerica,
  SvgCapitalOneBank,
  SvgCharlesSchwabBank,
  SvgChase,
  SvgCitiBank,
  SvgGoldmanSachsBank,
  SvgTdBank,
  SvgTruistBank,
  SvgWellsFargo,
} from './banks';
export type { Artwork } from './CardFrame';
export { findBankIcon, getSvgIcon } from './getSvgIcon';
export { SvgAmex, SvgDiscover, SvgGenericCard, SvgJcb, SvgMaestro, SvgMastercard, SvgVisa } from './networks';
export {
  PaymentMethodIcon,
  type PaymentMethodIconProps,
  type PaymentMethodIconSize,
} from './PaymentMethodIcon';
