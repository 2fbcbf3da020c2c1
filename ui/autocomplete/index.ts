export {
  Autocomplete,
  filterOptions,
  type AutocompleteHandle,
  type AutocompleteOption,
  type AutocompleteProps,
} from './Autocomplete';
export { AutocompleteTrigger, type AutocompleteTriggerProps } from './AutocompleteTrigger';
