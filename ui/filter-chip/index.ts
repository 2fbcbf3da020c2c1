export { FilterChip, type FilterChipOption, type FilterChipProps } from './FilterChip';
