/*
 * Leaves a promise pending across an unmount and settles it afterwards, so the function handed out
 * by the hook is called once while mounted and once after.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsOpen } from '../useIsOpen';

test('an answer that comes after the screen closed finds it closed', async () => {
  let answer!: () => void;
  const request = new Promise<void>((resolve) => (answer = resolve));
  const { result, unmount } = renderHook(() => useIsOpen());
  const isOpen = result.current;
  const acted = request.then(() => isOpen());
  expect(isOpen()).toBe(true);
  unmount();
  answer();
  await expect(acted).resolves.toBe(false);
});
