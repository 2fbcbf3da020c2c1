export { Dropdown, type DropdownProps, type DropdownValue } from './Dropdown';
export { DropdownTrigger, type DropdownTriggerProps } from './DropdownTrigger';
export {
  flattenOptions,
  getOptionLabel,
  isGroupedOptions,
  type DropdownOption,
  type DropdownOptionGroup,
  type DropdownOptions,
} from './options';
