/*
 * Tables for the version rules, from the parser up: parseVersion turns text into three numbers,
 * isVersionBelow compares them in order, and getUpdateStatus combines that with the remote
 * configuration.
 */
import { getUpdateStatus, isVersionBelow, parseVersion, UpdateStatus } from '../updateStatus';

const { FORCE, OPTIONAL, NONE } = UpdateStatus;

// The letter x and a missing part both become NaN and count 0; an empty text splits into one empty
// part, which Number turns into 0. A fourth part is ignored.
test.each([
  ['2.9.5', [2, 9, 5]],
  ['2.3', [2, 3, 0]],
  ['1.x.0', [1, 0, 0]],
  ['3', [3, 0, 0]],
  ['1.2.3.4', [1, 2, 3]],
  ['', [0, 0, 0]],
])('parseVersion(%p) is %p', (version, parts) => {
  expect(parseVersion(version)).toEqual(parts);
});

// The first row needs numeric comparison: the majors are equal, then 9 is below 10, whereas as
// text "9" would sort after "10".
test.each([
  ['2.9.5', '2.10.0', true],
  ['2.10.0', '2.9.5', false],
  ['2.3', '2.3.0', false],
  ['2.3.0', '2.3', false],
  ['1.x.0', '1.0.1', true],
  ['1.4.0', '1.4.0', false],
  ['0.9.9', '1', true],
])('isVersionBelow(%p, %p) is %p', (a, b, below) => {
  expect(isVersionBelow(a, b)).toBe(below);
});

describe('getUpdateStatus', () => {
  test.each([
    // minimum above, equal, below
    ['2.9.5', { min_android_version: '2.10.0' }, FORCE],
    ['2.3', { min_android_version: '2.3.0' }, NONE],
    ['2.3.1', { min_android_version: '2.3.0' }, NONE],
    ['1.x.0', { min_android_version: '1.0.1' }, FORCE],
    ['1.0.0', { min_android_version: '' }, NONE],
    // optional list: exact text only
    ['1.4.0', { android_optional_update_versions: ['1.3.0', '1.4.0'] }, OPTIONAL],
    ['1.4.0', { android_optional_update_versions: ['1.4'] }, NONE],
    ['1.4.0', { android_optional_update_versions: [] }, NONE],
    // a forced update wins over the optional one
    ['1.4.0', { min_android_version: '2.0.0', android_optional_update_versions: ['1.4.0'] }, FORCE],
    ['1.4.0', { min_android_version: '1.0.0', android_optional_update_versions: ['1.4.0'] }, OPTIONAL],
    // no version, no configuration, or fields of the wrong kind
    ['', { min_android_version: '9.0.0' }, NONE],
    ['1.0.0', undefined, NONE],
    ['1.0.0', {}, NONE],
    ['1.0.0', { min_android_version: 2 }, NONE],
    ['1.4.0', { android_optional_update_versions: '1.4.0' }, NONE],
  ])('version %p with %j is %p', (version, config, status) => {
    // The cast lets rows pass fields of the wrong kind, such as the number 2 as a minimum, which
    // the type would refuse.
    expect(getUpdateStatus(version, config as never)).toBe(status);
  });
});
