import { useState } from 'react';

/**
 * The chosen values of a checkbox root, in the order they were ticked. Controlled while `value`
 * is given; the list stored while uncontrolled comes back when `value` is withheld again.
 */
export function useValueList(
  value: string[] | undefined,
  defaultValue: string[] | undefined,
  onValueChange: ((values: string[]) => void) | undefined
) {
  const [stored, setStored] = useState<string[]>(() => defaultValue ?? []);
  const controlled = value !== undefined;
  const values = controlled ? value : stored;

  const toggle = (item: string, ticked: boolean) => {
    const current = values;
    const next = ticked
      ? current.includes(item)
        ? current
        : [...current, item]
      : current.filter((v) => v !== item);
    if (!controlled) setStored(next);
    onValueChange?.(next);
  };

  return { values, toggle };
}
