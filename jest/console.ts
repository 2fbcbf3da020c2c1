// A passing run prints nothing: console output that a test did not expect fails it, so that the
// message of a real fault is not lost among others. A test names the output it causes on purpose
// with `expectConsole`; that output is kept off the console.
import { format } from 'node:util';

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Method = (typeof METHODS)[number];
type Expected = { method: Method; pattern: RegExp; seen: number };
type Guard = { expected: Expected[]; unexpected: string[] };

// On the global object, so that a module registry reset in a test still finds the one guard.
const KEY = Symbol.for('tamsel.jest.console');
const holder = globalThis as { [KEY]?: Guard };

/** Enough of each message to tell it by; the console shows all of it. */
const brief = (text: string) => (text.length > 400 ? `${text.slice(0, 400)}…` : text);

function check(guard: Guard, when: string): void {
  const problems = [
    ...guard.unexpected.splice(0).map((text) => `unexpected ${text}`),
    ...guard.expected
      .filter((entry) => entry.seen === 0)
      .map((entry) => `console.${entry.method} matching ${entry.pattern} was expected but never came`),
  ];
  guard.expected.length = 0;
  if (problems.length) throw new Error(`${when}:\n\n${problems.join('\n\n')}`);
}

function install(): Guard {
  const guard: Guard = { expected: [], unexpected: [] };
  for (const method of METHODS) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      const text = format(...args);
      const match = guard.expected.find((entry) => entry.method === method && entry.pattern.test(text));
      if (match) {
        match.seen += 1;
        return;
      }
      guard.unexpected.push(`console.${method}: ${brief(text)}`);
      original.apply(console, args);
    };
  }
  // Output between two tests is the earlier one's: what it left running (timers, animations).
  let previous = '';
  const between = () =>
    previous ? `Console output after the test "${previous}" had ended` : 'Console output as the file loaded';
  beforeEach(() => check(guard, between()));
  afterEach(async () => {
    previous = expect.getState().currentTestName ?? '';
    // What was drawn comes down as the test ends, before the library's own clean-up has let timers
    // run: work the test left running (a list's next batch, a sheet's slide-out) then changes
    // nothing, rather than printing into the next test.
    const { cleanupAsync } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    await cleanupAsync();
    // A spy a test put on the console silences that test only.
    for (const method of METHODS) {
      const current = console[method];
      if (jest.isMockFunction(current)) current.mockRestore();
    }
    check(guard, 'Console output this test did not expect');
  });
  afterAll(() => check(guard, between()));
  return guard;
}

const guard = holder[KEY] ?? (holder[KEY] = install());

/**
 * This test prints a console message matching `pattern`, at least once: it is kept off the
 * console, and the test fails if it never comes.
 */
export function expectConsole(method: Method, pattern: RegExp): void {
  guard.expected.push({ method, pattern, seen: 0 });
}
