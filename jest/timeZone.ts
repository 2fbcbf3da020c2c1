// Runs a block of tests in a given time zone. Jest hands each test file a copy of process.env, which
// the clock never reads, so the zone is set on the worker's own process and put back afterwards
// (a worker runs one test file at a time).
import vm from 'node:vm';

/**
 * The zones that date rules are tested in: no offset, one behind UTC with summer time, and one far
 * enough ahead that an evening in UTC is already the next day.
 */
export const TEST_TIME_ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Tokyo'] as const;

const setZone = (zone: string | undefined) =>
  vm.runInThisContext(
    zone === undefined ? 'delete process.env.TZ' : `process.env.TZ = ${JSON.stringify(zone)}`
  );

/** Call inside a describe block: its tests run with the device clock in `zone`. */
export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = vm.runInThisContext('process.env.TZ') as string | undefined;
    setZone(zone);
  });
  afterAll(() => setZone(previous));
}
