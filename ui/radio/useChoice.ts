import { useState } from 'react';

/**
 * The choice of a radio root: controlled while `value` is given. Only an uncontrolled root stores
 * choices, so withholding `value` again brings back what it stored last.
 */
export function useChoice(
  value: string | undefined,
  defaultValue: string | undefined,
  onValueChange: ((value: string) => void) | undefined
) {
  const [stored, setStored] = useState(defaultValue);
  const controlled = value !== undefined;
  const choose = (next: string) => {
    if (!controlled) setStored(next);
    onValueChange?.(next);
  };
  return { value: controlled ? value : stored, choose };
}
