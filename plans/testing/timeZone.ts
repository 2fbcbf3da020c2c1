// Runs a test file's dates in a chosen time zone. Jest hands tests a copy of `process`, whose
// `env.TZ` the date functions never see; the process itself is reached through the outer context.
import vm from 'node:vm';

const realProcess = vm.runInThisContext('process') as NodeJS.Process;

/** Sets the zone for the enclosing describe block (or file) and puts the previous one back after. */
export function inTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = realProcess.env.TZ;
    realProcess.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = previous;
  });
}

export const TIME_ZONES = ['UTC', 'America/Los_Angeles'] as const;
