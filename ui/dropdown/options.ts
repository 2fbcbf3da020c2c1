/*
 * Works on dropdown options given either flat or in groups. Flattening and searching both ask
 * isGroupedOptions which shape they hold, while triggerText looks values up in a flat list, so
 * grouped options go through flattenOptions first. No function keeps state or changes its input.
 */
import type { ReactNode } from 'react';

export type DropdownOption = {
  value: string;
  label: ReactNode;
  searchText?: string;
  disabled?: boolean;
  badge?: ReactNode;
};

export type DropdownOptionGroup = {
  label?: ReactNode;
  options: DropdownOption[];
};

export type DropdownOptions = DropdownOption[] | DropdownOptionGroup[];

export function isGroupedOptions(
  options: DropdownOptions | undefined | null
): options is DropdownOptionGroup[] {
  // Only the first entry is tested, so a list must not mix options and groups; an empty list
  // counts as flat.
  return !!options && options.length > 0 && 'options' in (options[0] as object);
}

export function flattenOptions(options: DropdownOptions): DropdownOption[] {
  return isGroupedOptions(options) ? options.flatMap((g) => g.options) : (options as DropdownOption[]);
}

export function getOptionLabel(option: DropdownOption): string {
  if (typeof option.label === 'string') return option.label;
  return option.searchText ?? option.value;
}

/**
 * Here searchText wins over a string label, the reverse of getOptionLabel: label "Germany" with
 * searchText "DE Deutschland" is found by "deut" but not by "germ".
 */
const matchText = (option: DropdownOption) =>
  option.searchText ?? (typeof option.label === 'string' ? option.label : option.value);

/** The options a search leaves, ignoring case; groups left empty are dropped. */
export function filterDropdownOptions(options: DropdownOptions, search: string): DropdownOptions {
  if (search === '') return options;
  const needle = search.toLowerCase();
  const keep = (o: DropdownOption) => matchText(o).toLowerCase().includes(needle);
  if (isGroupedOptions(options)) {
    return options
      .map((g) => ({ ...g, options: g.options.filter(keep) }))
      .filter((g) => g.options.length > 0);
  }
  return (options as DropdownOption[]).filter(keep);
}

/** What the trigger shows for the screen's value: a label, the value itself, or a count. */
export function triggerText(
  value: string | string[] | undefined,
  options: DropdownOption[],
  multiple: boolean
): string | undefined {
  const labelOf = (v: string) => {
    const option = options.find((o) => o.value === v);
    return option ? getOptionLabel(option) : v;
  };
  if (multiple) {
    // With multiple, ["a"] shows the label of "a" and ["a", "b"] shows "2 items selected"; an
    // empty array, or a value that is no array, gives undefined.
    if (!Array.isArray(value) || value.length === 0) return undefined;
    return value.length === 1 ? labelOf(value[0]) : `${value.length} items selected`;
  }
  return typeof value === 'string' && value !== '' ? labelOf(value) : undefined;
}
