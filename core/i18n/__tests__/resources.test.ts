/*
 * Compares the English and Spanish text trees after flattening each into a map from dotted key to
 * text. English is the reference: its counts, placeholder names and plural keys are pinned here,
 * and Spanish is held to the same keys, placeholders and line breaks. Adding or removing a text
 * therefore means changing the numbers below as well.
 */
import { en } from '../resources/en';
import { es } from '../resources/es';

type Tree = { [key: string]: string | Tree };

/**
 * Depth-first, so the map keeps the order of the source: { general: { continue: 'Continue' } }
 * gives the one entry "general.continue".
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path + '.')) out.set(k, v);
  }
  return out;
}

/**
 * Sorted because the two languages may name the values in a different order; repeats are kept, so
 * using one twice in a single language counts as a mismatch.
 */
const placeholders = (text: string) => (text.match(/{{\s*[^}]*}}/g) ?? []).sort();
const lineBreaks = (text: string) => text.split('\n').length - 1;

const enTexts = flatten(en);
const esTexts = flatten(es);

describe('text resources', () => {
  it('hold 472 texts in 48 groups', () => {
    expect(Object.keys(en)).toHaveLength(48);
    expect(Object.keys(es)).toEqual(Object.keys(en));
    expect(enTexts.size).toBe(472);
  });

  it('have the same keys in both languages', () => {
    // Arrays are compared in order, so the keys must also stand in the same sequence.
    expect([...esTexts.keys()]).toEqual([...enTexts.keys()]);
  });

  it('give every key a non-empty text', () => {
    for (const texts of [enTexts, esTexts]) {
      // Collects the keys at fault, so that a failure names them.
      expect([...texts].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
    }
  });

  it('use the same placeholders, line breaks and trailing blank in Spanish as in English', () => {
    const mismatches = [...enTexts].flatMap(([key, english]) => {
      // A missing key is read as empty here; the test of equal keys is the one that reports it.
      const spanish = esTexts.get(key) ?? '';
      const problems: string[] = [];
      if (placeholders(spanish).join() !== placeholders(english).join()) problems.push('placeholders');
      if (lineBreaks(spanish) !== lineBreaks(english)) problems.push('line breaks');
      // A text ending in a blank runs on into a link.
      if (spanish.endsWith(' ') !== english.endsWith(' ')) problems.push('trailing blank');
      return problems.map((problem) => `${key}: ${problem}`);
    });
    expect(mismatches).toEqual([]);
  });

  it('use only the known placeholder names', () => {
    // English alone is enough, as the test above ties the Spanish placeholders to it.
    const names = new Set([...enTexts.values()].flatMap(placeholders));
    expect([...names].sort()).toEqual(
      [
        'amount',
        'aprDate',
        'count',
        'date',
        'day',
        'dueAmount',
        'dueDate',
        'fallbackApr',
        'id',
        'last4',
        'lateFeeDate',
        'method',
        'nextAutoPayDate',
        'payByDate',
        'phone',
        'phoneNumber',
        'promoApr',
        'provider',
        'time',
      ]
        .map((name) => `{{${name}}}`)
        .sort()
    );
  });

  it('complete every plural pair, with a count in each form', () => {
    const keys = [...enTexts.keys()];
    const bases = (suffix: string) =>
      keys.filter((key) => key.endsWith(suffix)).map((key) => key.slice(0, -suffix.length));
    expect(bases('_one')).toEqual([
      'plans.paymentPlan',
      'loanDetail.daysPastDue',
      'paymentMethodDetail.expiredAutoPayBanner',
      'paymentMethodDetail.autoPayBanner',
      'moneyOutcome.replacedPartly',
      'providerFinder.providersNearby',
    ]);
    expect(bases('_other')).toEqual(bases('_one'));
    // A stray plural-looking key (e.g. "_many", "_few") would never be picked.
    expect(keys.filter((key) => /_(zero|two|few|many)$/.test(key))).toEqual([]);
    for (const texts of [enTexts, esTexts]) {
      for (const base of bases('_one')) {
        expect(texts.get(`${base}_one`)).toContain('{{count}}');
        expect(texts.get(`${base}_other`)).toContain('{{count}}');
      }
    }
  });
});
