import type * as Marks from '../startupMarks';

const realPerformance = globalThis.performance;

// Each case loads the module afresh (its marks are placed once per run) over a timeline of its own.
function load(timeline: object = { mark: jest.fn() }) {
  Object.defineProperty(globalThis, 'performance', { value: timeline, configurable: true });
  let module!: typeof Marks;
  jest.isolateModules(() => {
    module = require('../startupMarks');
  });
  return { marks: module, mark: (timeline as { mark?: jest.Mock }).mark };
}

afterEach(() => {
  Object.defineProperty(globalThis, 'performance', { value: realPerformance, configurable: true });
});

describe('start-up marks', () => {
  it.each([
    ['the landing is drawn under the splash', ['landing', 'removed']],
    ['the landing comes after the splash has gone', ['removed', 'landing']],
  ])('the landing counts as interactive once both hold: %s', (_case, order) => {
    const { marks, mark } = load();
    const steps: Record<string, () => void> = {
      landing: marks.markLandingShown,
      removed: marks.markSplashRemoved,
    };
    steps[order[0]]();
    expect(mark).not.toHaveBeenCalledWith(marks.STARTUP_MARKS.landingInteractive);
    steps[order[1]]();
    expect(mark).toHaveBeenLastCalledWith(marks.STARTUP_MARKS.landingInteractive);
  });

  it('keeps the first time of each mark when a step runs again', () => {
    const { marks, mark } = load();
    marks.markRootMount();
    marks.markRootMount();
    marks.markSplashRemoved();
    marks.markLandingShown();
    marks.markLandingShown();
    expect(mark!.mock.calls).toEqual([
      [marks.STARTUP_MARKS.rootMount],
      [marks.STARTUP_MARKS.splashRemoved],
      [marks.STARTUP_MARKS.landingInteractive],
    ]);
  });

  it.each([
    ['has no performance.mark', {}],
    [
      'refuses a mark',
      {
        mark: () => {
          throw new Error('buffer full');
        },
      },
    ],
  ])('does nothing where the runtime %s', (_case, timeline) => {
    const { marks } = load(timeline);
    expect(() => {
      marks.markRootMount();
      marks.markSplashPaint();
      marks.markSplashRemoved();
      marks.markLandingShown();
    }).not.toThrow();
  });
});
