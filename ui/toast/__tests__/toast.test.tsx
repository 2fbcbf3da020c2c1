/*
 * Drives the toasts through the public hook with fake timers and checks which ones are on screen
 * at chosen moments. Each test mounts its own provider, then shows, waits or presses through the
 * small helpers below. The waits are set around the 200 ms exit, so a toast can be seen both while
 * closing and after it is gone.
 */
import '../../../global.css';

import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/ui/theme';
import { ToastProvider, useToast, type ToastOptions } from '@/ui/toast';

/**
 * Set by `mount`, which must run before `show`. Reading it once is enough because the provider's
 * functions keep their identity across renders.
 */
let api: ReturnType<typeof useToast>;
function mount() {
  const { result } = renderHook(() => useToast(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ThemeProvider>
        <ToastProvider>{children}</ToastProvider>
      </ThemeProvider>
    ),
  });
  api = result.current;
}

/**
 * `act` flushes the render, so the toast is on screen when the id is returned.
 */
const show = (options: ToastOptions) => {
  let id = '';
  act(() => {
    id = api.showToast(options);
  });
  return id;
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Matches ids such as `Toast-toast-4` but not the inner `Toast-card`, so each toast counts once,
 * in drawing order.
 */
const shown = () => screen.queryAllByTestId(/^Toast-toast/).map((t) => t.props.testID);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('ids count up across the run and are never reused', () => {
  mount();
  const first = show({ title: 'One', duration: 0 });
  act(() => api.hideToast(first));
  const second = show({ title: 'Two', duration: 0 });
  // The counter is shared by all tests in this module, so the check compares neighbours instead of
  // fixed numbers.
  expect(Number(first.replace('toast-', '')) + 1).toBe(Number(second.replace('toast-', '')));
  expect(shown()).toEqual([`Toast-${second}`]);
});

test('a toast closes after 3000 ms and is gone when its exit has run', () => {
  mount();
  const id = show({ title: 'Code sent' });
  // One millisecond short of the default duration; the next step fires the timer and starts the
  // exit.
  wait(2999);
  expect(shown()).toEqual([`Toast-${id}`]);
  wait(1);
  // Closing: still drawn while it fades out.
  expect(shown()).toEqual([`Toast-${id}`]);
  // Covers the 200 ms exit with 50 ms to spare.
  wait(250);
  expect(shown()).toEqual([]);
  expect(screen.queryByTestId('toast-layer')).toBeNull();
});

test('with a duration of 0 a toast stays until hidden by its id', () => {
  mount();
  const id = show({ title: 'Sticky', duration: 0 });
  wait(60_000);
  expect(shown()).toEqual([`Toast-${id}`]);
  act(() => api.hideToast('toast-unknown'));
  expect(shown()).toEqual([`Toast-${id}`]);
  // Hiding by id skips the exit, so no wait is needed before the check.
  act(() => api.hideToast(id));
  expect(shown()).toEqual([]);
});

test('toasts queue in order per stack and leave on their own timers', () => {
  mount();
  const a = show({ title: 'A', duration: 1000 });
  const b = show({ title: 'B', duration: 3000 });
  const c = show({ title: 'C', position: 'bottom', duration: 0 });
  const inStack = (stack: string) =>
    within(screen.getByTestId(stack))
      .queryAllByTestId(/^Toast-toast/)
      .map((t) => t.props.testID);
  expect(inStack('toast-stack-top')).toEqual([`Toast-${a}`, `Toast-${b}`]);
  expect(inStack('toast-stack-bottom')).toEqual([`Toast-${c}`]);
  // 1000 ms for A plus its 200 ms exit, with 100 ms to spare; B has run 1300 of its 3000 ms.
  wait(1300);
  expect(shown()).toEqual([`Toast-${b}`, `Toast-${c}`]);
  // The clock now stands at 3300 ms, past B's 3000 ms and its exit, while C has no timer.
  wait(2000);
  expect(shown()).toEqual([`Toast-${c}`]);
});

test('the close control closes once; the action runs and leaves the toast', () => {
  const onAction = jest.fn();
  mount();
  const id = show({ title: 'Removed', duration: 0, actionType: 'both', onAction });
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(onAction).toHaveBeenCalledTimes(1);
  wait(1000);
  expect(shown()).toEqual([`Toast-${id}`]);

  const close = screen.getByRole('button', { name: 'Close toast' });
  fireEvent.press(close);
  // Halfway through the exit. If the second press restarted it, it would end at 300 ms and the
  // toast would still be there at the 250 ms check.
  wait(100);
  fireEvent.press(close); // while closing: ignored
  wait(150);
  expect(shown()).toEqual([]);
});

test('an error toast draws in the error colour with contrast text', () => {
  mount();
  show({ title: 'Failed', color: 'error', duration: 0 });
  // The colours come from resolved classes, which is why the global stylesheet is imported.
  expect(StyleSheet.flatten(screen.getByTestId('Toast-card').props.style).backgroundColor).toBe('#D42E56');
  expect(StyleSheet.flatten(screen.getByText('Failed').props.style).color).toBe('#FFFFFF');
});

test('useToast outside the provider throws', () => {
  expect(() =>
    renderHook(() => useToast(), { wrapper: ({ children }: { children: ReactNode }) => children })
  ).toThrow(
    'useToast must be used within a ToastProvider. Wrap your app with <ToastProvider> of tamsel/native.'
  );
});
