// A stand-in for `useSegment` that records what a screen sends. Use it from a module factory:
//   jest.mock('@/core/telemetry/useSegment', () => require('@/plans/testing/segmentMock').segmentModule());
export type MockSegment = { track: jest.Mock; screen: jest.Mock };

export function segmentModule() {
  const segment: MockSegment = { track: jest.fn(), screen: jest.fn() };
  return { useSegment: () => segment, mockSegment: segment };
}

/** The recorder that the mocked module hands out. */
export const mockedSegment = (): MockSegment =>
  (jest.requireMock('@/core/telemetry/useSegment') as { mockSegment: MockSegment }).mockSegment;
