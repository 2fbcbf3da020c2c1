/*
 * Presses twice through the hook while a hand-settled action is running, ends that action in one
 * of three ways, then presses again to see whether the guard was let go.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LEAVING, useOnePress } from '../useOnePress';

type Ending = 'done' | 'failed' | 'leaving';

test.each<[Ending, boolean]>([
  ['done', true],
  ['failed', true],
  ['leaving', false],
])(
  'an action that ends %s: a press while it runs starts nothing; free again afterwards: %s',
  async (ending, freed) => {
    const { result } = renderHook(() => useOnePress());
    let finish!: () => void;
    const action = jest.fn(
      () =>
        new Promise<void | typeof LEAVING>((resolve, reject) => {
          finish = () => {
            if (ending === 'failed') reject(new Error('offline'));
            else resolve(ending === 'leaving' ? LEAVING : undefined);
          };
        })
    );

    let first!: Promise<void>;
    act(() => {
      // Both presses fall within one act, before a render can show busy, so only the synchronously
      // set ref can stop the second.
      first = result.current[0](action);
      void result.current[0](action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(true);

    await act(async () => {
      finish();
      // A failed action rejects through run, so the rejection is swallowed here to let the checks
      // go on.
      await first.catch(() => undefined);
    });
    expect(result.current[1]).toBe(!freed);

    const next = jest.fn(async () => undefined);
    await act(() => result.current[0](next));
    expect(next).toHaveBeenCalledTimes(freed ? 1 : 0);
  }
);
