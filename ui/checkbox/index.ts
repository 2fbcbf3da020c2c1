export { Checkbox, type CheckboxProps } from './Checkbox';
export {
  CheckboxCards,
  CheckboxCardsContext,
  CheckboxCardsItem,
  CheckboxCardsRoot,
  useCheckboxCardsContext,
  type CheckboxCardSize,
  type CheckboxCardsContextValue,
  type CheckboxCardsItemProps,
  type CheckboxCardsRootProps,
} from './CheckboxCards';
export {
  CheckboxGroup,
  CheckboxGroupContext,
  CheckboxGroupItem,
  CheckboxGroupRoot,
  useCheckboxGroupContext,
  type CheckboxGroupContextValue,
  type CheckboxGroupItemProps,
  type CheckboxGroupRootProps,
} from './CheckboxGroup';
