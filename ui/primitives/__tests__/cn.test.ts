/*
 * Checks how cn merges class lists and how createTestId builds its props. Each table row feeds its
 * parts to cn and compares the result with the expected classes as a sorted list, so those rows
 * pin which classes survive but not where they stand. Position is pinned by the separate
 * exact-string test.
 */
import { cn, createTestId } from '@/ui/primitives/cn';

/**
 * Splits on a single space and sorts. Duplicates are kept, so a class that cn failed to drop makes
 * the lists differ in length.
 */
const classes = (value: string) => value.split(' ').sort();

test.each<[string, unknown[], string]>([
  [
    'a colour replaces the colour, not the size, line height or weight',
    ['text-on-surface-default', 'text-2 leading-2', 'font-normal', 'text-error-contrast'],
    'text-2 leading-2 font-normal text-error-contrast',
  ],
  ['values to skip are dropped', ['p-1', false, '', null, undefined, 'flex-row'], 'p-1 flex-row'],
  [
    'a corner radius and one side of padding give way; the other paddings stay',
    ['w-full rounded-3 overflow-hidden p-3', 'rounded-none pl-5 mb-4'],
    'w-full overflow-hidden p-3 rounded-none pl-5 mb-4',
  ],
  ['a size step leaves the line height alone', ['text-3 leading-3', 'text-2'], 'leading-3 text-2'],
  ['weight against weight', ['font-semibold', 'font-bold'], 'font-bold'],
  ['alignment against alignment', ['text-left', 'text-center'], 'text-center'],
  ['background against an arbitrary background', ['bg-primary-main', 'bg-[#fee9f5]'], 'bg-[#fee9f5]'],
  [
    'border width and border colour each keep the later one',
    ['border border-primary-main', 'border-2 border-error-main'],
    'border-2 border-error-main',
  ],
  ['theme radius steps conflict', ['rounded-3', 'rounded-1'], 'rounded-1'],
  ['shadow steps conflict', ['shadow-3', 'shadow-5'], 'shadow-5'],
  ['gap, width and height by step', ['gap-3 w-6 h-6', 'gap-5 w-8 h-8'], 'gap-5 w-8 h-8'],
  [
    'a state variant is its own kind',
    ['bg-transparent', 'active:bg-surface-background-contrast'],
    'bg-transparent active:bg-surface-background-contrast',
  ],
])('%s', (_name, parts, expected) => {
  expect(classes(cn(...(parts as string[])))).toEqual(classes(expected));
});

test('the later class of a kind wins, in place of the earlier', () => {
  // Compared unsorted on purpose: the earlier colour goes, `text-3` stays, and the later colour
  // ends the string.
  expect(cn('text-on-surface-default text-3', 'text-on-surface-subtle')).toBe(
    'text-3 text-on-surface-subtle'
  );
});

test('createTestId joins the component name and the given id', () => {
  expect(createTestId('Badge', 'neutral-md')).toEqual({ testID: 'Badge-neutral-md' });
  // Without an id the name stands alone, with no trailing dash.
  expect(createTestId('Dialog')).toEqual({ testID: 'Dialog' });
});
