import { FormatCurrency } from '@/core/model/formatters';

import type { DisplayValue } from './types';

/** A card figure as shown: an amount in dollars, or the translation of its key. */
export function formatDisplayValue(value: DisplayValue, t: (key: string) => string): string {
  return value.type === 'amount' ? FormatCurrency(value.value) : t(value.key);
}
