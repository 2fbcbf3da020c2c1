/*
 * Fixes the rules for record ids, which may be numbers or text: when one counts as present, how it
 * reads as text, when two are the same, and which values pass as a service id. Zero is a real id,
 * while null, undefined and empty text are absent.
 */
import { hasId, idText, isDigits, isServiceId, sameId } from '../ids';
import type { Id, Maybe } from '../records';

// An id that is there is the same record as itself; an absent one matches nothing, not even itself.
test.each<[string, Maybe<Id>, boolean, string, boolean]>([
  // name, id, there, as text, all digits
  ['null', null, false, '', false],
  ['undefined', undefined, false, '', false],
  ['the empty text', '', false, '', false],
  ['0', 0, true, '0', true],
  ['"0"', '0', true, '0', true],
  ['7101', 7101, true, '7101', true],
  ['"007"', '007', true, '007', true],
  ['"pm_42"', 'pm_42', true, 'pm_42', false],
  ['" 7"', ' 7', true, ' 7', false],
  ['-1', -1, true, '-1', false],
  ['1.5', 1.5, true, '1.5', false],
])('the id %s', (_name, id, there, text, digits) => {
  expect({ there: hasId(id), text: idText(id), digits: isDigits(id), itself: sameId(id, id) }).toEqual({
    there,
    text,
    digits,
    itself: there,
  });
});

// Ids are compared as text, so 7101 equals '7101', but '007' differs from 7 and a leading blank
// matters.
test.each<[Maybe<Id>, Maybe<Id>, boolean]>([
  [7101, '7101', true],
  ['7101', 7101, true],
  [0, '0', true],
  ['007', 7, false],
  ['7', ' 7', false],
  [7101, 7102, false],
  [7101, null, false],
  [undefined, '7101', false],
  [null, undefined, false],
  ['', '', false],
])('sameId(%p, %p) is %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});

// Each row is a list of arguments, hence the extra brackets: the first case passes the array
// ['7'], which would read as "7" if turned into text.
test.each([[['7']], [{ id: 7 }], [true], [Number.NaN]])('%p is not a run of digits', (value) => {
  expect(isDigits(value)).toBe(false);
});

// Accepts 1 to 40 plain letters, digits or hyphens, as text only: the number 78011 and the
// full-width "Ｆ" are both refused.
test.each<[unknown, boolean]>([
  ['F-78011', true],
  ['7201', true],
  ['a'.repeat(40), true],
  ['a'.repeat(41), false],
  ['', false],
  ['-1', false],
  ['F 78011', false],
  ['F_78011', false],
  ['../1', false],
  ['F-1?x=1', false],
  ['Ｆ-1', false],
  [78011, false],
])('isServiceId(%p) is %p', (value, valid) => {
  expect(isServiceId(value)).toBe(valid);
});
