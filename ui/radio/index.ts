export {
  Radio,
  RadioGroupContext,
  useRadioGroupContext,
  type RadioGroupContextValue,
} from '@/ui/primitives/Radio';
export {
  RadioCards,
  RadioCardsContext,
  RadioCardsItem,
  RadioCardsRoot,
  useRadioCardsContext,
  type RadioCardSize,
  type RadioCardsContextValue,
  type RadioCardsItemProps,
  type RadioCardsRootProps,
} from './RadioCards';
export { RadioGroup, type RadioGroupProps } from './RadioGroup';
