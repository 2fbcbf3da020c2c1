// Masks of the single-line fields. They reshape what the user typed or pasted; they are not the
// display formatters of complete values.

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** MM/DD/YYYY shape; later digits are dropped and the date is not validated. */
export function maskDate(text: string): string {
  const digits = onlyDigits(text);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4, 8)}`;
}

/** The national digits of a US number: a leading country code 1 of an 11-digit number is dropped. */
function phoneDigits(text: string): string {
  const digits = onlyDigits(text);
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** (555) 123-4567, built up as the digits arrive; no ") " or "-" is left dangling after a delete. */
export function maskPhone(text: string): string {
  const digits = phoneDigits(text);
  if (digits.length === 0) return '';
  if (digits.length <= 3) return `(${digits}`;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 10)}`;
}

/** What the phone field reports: the digits of the masked text, at most 10. */
export function unmaskPhone(masked: string): string {
  return onlyDigits(masked).slice(0, 10);
}

export type MoneyOptions = {
  prefix?: string;
  decimalScale?: number;
  min?: number;
  max?: number;
};

const withDefaults = (options: MoneyOptions) => ({
  prefix: options.prefix ?? '$',
  decimalScale: Math.max(0, Math.floor(options.decimalScale ?? 2)),
  min: options.min,
  max: options.max,
});

/** US grouping on a string of digits, so that long amounts keep every digit. */
function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function stripLeadingZeros(whole: string): string {
  const stripped = whole.replace(/^0+/, '');
  return stripped === '' ? '0' : stripped;
}

/**
 * Shortest text of a plain decimal ("0012.50" -> "12.5", "12." -> "12", "" -> "0").
 * Kept as text rather than a float so that very long amounts are not rounded.
 */
function canonicalDecimal(text: string): string {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match) return '0';
  const whole = stripLeadingZeros(match[1]);
  const decimals = (match[2] ?? '').replace(/0+$/, '');
  return decimals ? `${whole}.${decimals}` : whole;
}

/** Applies min and max; a clamped value is given in the bound's own shortest form. */
function clampDecimal(text: string, min?: number, max?: number): string {
  const value = Number(text);
  if (min !== undefined && value < min) return String(min);
  if (max !== undefined && value > max) return String(max);
  return text;
}

/** `text` ("1234.5") with grouping and exactly or at most `decimalScale` decimals. */
function formatDecimal(text: string, decimalScale: number, exact: boolean): string {
  let [whole, decimals = ''] = text.split('.');
  if (decimals.length > decimalScale || /e/i.test(text)) {
    // Only a bound or an outside value can carry more decimals than the field takes.
    [whole, decimals = ''] = Number(text).toFixed(decimalScale).split('.');
  }
  whole = stripLeadingZeros(whole.replace(/^-/, ''));
  const sign = text.startsWith('-') ? '-' : '';
  decimals = exact ? decimals.padEnd(decimalScale, '0') : decimals.replace(/0+$/, '');
  return `${sign}${groupThousands(whole)}${decimals ? `.${decimals}` : ''}`;
}

export type MoneyMaskResult = {
  /** What the field shows. */
  shown: string;
  /** The number the field reports, as its shortest text ("1234.56", "12.5", "10", "0"). */
  reported: string;
};

/** The money mask, applied to every change the user makes. */
export function maskMoney(text: string, options: MoneyOptions = {}): MoneyMaskResult {
  const { prefix, decimalScale, min, max } = withDefaults(options);
  // An emptied field says so with "0", whatever the bounds.
  if (text === '' || text === prefix) return { shown: prefix, reported: '0' };
  // The prefix is cut first, so that a prefix holding a point or a digit is not read as amount.
  const body = text.startsWith(prefix) ? text.slice(prefix.length) : text;
  const kept = body.replace(/[^\d.]/g, '');
  const firstPoint = kept.indexOf('.');
  const hasPoint = firstPoint >= 0;
  const whole = hasPoint ? kept.slice(0, firstPoint) : kept;
  // Later points are deleted; the digits after them stay, in order.
  const decimals = hasPoint ? kept.slice(firstPoint + 1).replace(/\./g, '') : '';

  if (whole === '' && decimals === '') {
    return { shown: prefix, reported: clampDecimal('0', min, max) };
  }
  const shownDecimals = decimals.slice(0, decimalScale);
  const wholeText = whole === '' ? '0' : stripLeadingZeros(whole);
  const shown = `${prefix}${groupThousands(wholeText)}${hasPoint ? `.${shownDecimals}` : ''}`;
  const number = canonicalDecimal(`${wholeText}${hasPoint ? `.${shownDecimals}` : ''}`);
  return { shown, reported: clampDecimal(number, min, max) };
}

/** What an uncontrolled money field shows once it loses the focus: "$1,234.50". */
export function formatMoneyOnBlur(shown: string, options: MoneyOptions = {}): string {
  const { prefix, decimalScale, min, max } = withDefaults(options);
  const number = clampDecimal(maskMoney(shown, options).reported, min, max);
  return `${prefix}${formatDecimal(number, decimalScale, true)}`;
}

/**
 * How a controlled money field shows its value without the focus: "$1,234.5" for 1234.5, the
 * prefix alone for a value that is not a number.
 */
export function formatMoneyValue(value: string | undefined, options: MoneyOptions = {}): string {
  const { prefix, decimalScale } = withDefaults(options);
  const trimmed = (value ?? '').trim();
  if (trimmed === '' || !Number.isFinite(Number(trimmed))) return prefix;
  const plain = /^\d+(\.\d*)?$/.test(trimmed) ? canonicalDecimal(trimmed) : String(Number(trimmed));
  return `${prefix}${formatDecimal(plain, decimalScale, false)}`;
}
