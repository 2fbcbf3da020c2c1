/** The test-id props a kit component spreads on its outer element. */
export function createTestId(name: string, testId?: string): { testID: string } {
  return { testID: testId ? `${name}-${testId}` : name };
}
