/*
 * Drives the due date calendar through its rendered screen, with the API client replaced by one
 * that returns prepared answers and records what was sent. The callbacks write to one shared log,
 * so a test can check both which were called and in what order. The cases cover success, the kinds
 * of failure, a loan without a due date, and an answer that arrives after the calendar has gone.
 * Timers are faked around a fixed date, so the selectable days do not depend on when the tests
 * run.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { takeTold } from '@/core/state/outcomeOutlet';
import { Sentry } from '@/core/telemetry/errorReporting';
import { answer, heldAnswer, resetAnsweringClient, sent } from '@/jest/answeringClient';
import { ThemeProvider, ToastProvider } from '@/ui';

import { DueDateCalendar } from '../DueDateCalendar';

// The factory uses `require` because Jest hoists `jest.mock` above the imports, where an imported
// name would not be ready yet.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
const CHANGE = 'dueDateChanges';
/**
 * A function rather than a constant, so it reads the recorded requests at the moment of the
 * assertion.
 */
const requests = () => sent.map((request) => request.variables);

// Thursday 20 March 2025 on the device; the next installment is due on 20 April.
const NOW = new Date(2025, 2, 20, 10, 0);
/**
 * The id is a string here, while the request is expected to carry the number 7102. Installment 3,
 * due today, precedes the next one.
 */
const loan: Loan = {
  id: '7102',
  nextSchedule: {
    installmentNumber: 4,
    dueAt: '2025-04-20T12:00:00.000Z',
    originalDueAt: '2025-04-20T12:00:00.000Z',
  },
  schedules: [{ installmentNumber: 3, originalDueAt: '2025-03-20T12:00:00.000Z' }],
};

/**
 * Builds a reply function for the client. `null` passes through the `&&` and gives an answer
 * without a result; an object is merged over the defaults, so a case names just the fields it
 * cares about.
 */
const changed = (dueDateChanges: object | null) => () => ({
  data: { dueDateChanges: dueDateChanges && { __typename: 'Result', code: null, ...dueDateChanges } },
});

/**
 * Holds entries such as "loading true" in call order. `props` closes over this array, so it is
 * emptied in place between tests rather than replaced.
 */
const log: string[] = [];
const props = {
  onOpenChange: (open: boolean) => log.push(`open ${open}`),
  onSuccess: () => log.push('success'),
  onLoadingChange: (loading: boolean) => log.push(`loading ${loading}`),
};

/**
 * With `false` the calendar unmounts while the providers stay, like a screen closing inside a
 * running app.
 */
const app = (calendar: boolean) => (
  <ThemeProvider>
    <ToastProvider>{calendar ? <DueDateCalendar open {...props} /> : null}</ToastProvider>
  </ThemeProvider>
);

function show() {
  const shown = render(app(true));
  // The test renderer performs no layout, so the size of the months area is supplied by hand
  // before a test looks for days.
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  return shown;
}

beforeEach(async () => {
  // `advanceTimers` lets the fake clock move along with real time, so `findBy` and `waitFor` do
  // not hang.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.clearAllMocks();
  await resetAnsweringClient();
  log.length = 0;
  useAppStore.setState({ loan });
});
afterEach(() => jest.useRealTimers());

it('offers the days of the window and moves the due date to the day picked', async () => {
  answer(CHANGE, changed({ success: true, message: null }));
  show();
  expect(screen.getByText('Change Due Date')).toBeTruthy();
  // The 20th is the present due date and cannot be picked; the day before it can.
  expect(screen.getByTestId('Calendar-day-2025-04-20')).toBeDisabled();
  expect(screen.getByTestId('Calendar-day-2025-04-19')).toBeEnabled();

  fireEvent.press(screen.getByTestId('Calendar-day-2025-04-12'));

  expect(await screen.findByText('Due date updated')).toBeTruthy();
  expect(screen.getByText('Your monthly due date has been changed.')).toBeTruthy();
  expect(requests()).toEqual([{ input: { changedDate: '2025-04-20', newDate: '2025-04-12', idLoan: 7102 } }]);
  // "open false" is filtered out so that repeated close calls do not matter. The next assertion
  // then places the first close straight after loading starts, before success is reported.
  expect(log.filter((entry) => entry !== 'open false')).toEqual(['loading true', 'success', 'loading false']);
  expect(log[1]).toBe('open false');
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

// The first row pins precedence: a message counts as a refusal even when `success` is true, and
// its text is what gets reported. The other rows all end in the same general message.
it.each([
  [
    'a refusal with a message, even beside success',
    () => changed({ success: true, message: 'dueDate.invalid' }),
    'dueDate.invalid',
  ],
  ['success false', () => changed({ success: false, message: null }), 'Due date change failed'],
  ['an answer without a result', () => changed(null), 'Due date change failed'],
  ['a GraphQL error', () => () => ({ errors: [{ message: 'boom' }] }), 'Due date change failed'],
])('%s ends in the failure toast and a report', async (_case, makeAnswer, reported) => {
  answer(CHANGE, makeAnswer());
  show();
  fireEvent.press(screen.getByTestId('Calendar-day-2025-04-12'));

  expect(await screen.findByText('Unable to change due date')).toBeTruthy();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(log).not.toContain('success');
  // Loading must be released last on failure too, since a caller may lock its controls by it, as
  // the due date row does.
  expect(log[log.length - 1]).toBe('loading false');
  const [error, context] = jest.mocked(Sentry.captureException).mock.calls[0];
  expect((error as Error).message).toBe(reported);
  expect(context).toEqual({ extra: { description: 'Change due date error', loanId: '7102' } });
});

// With `dueAt` null there is no date to change from, so picking a day just closes the calendar. No
// "loading" entry appears, because no request starts.
it('sends nothing when the next installment has no due date', async () => {
  useAppStore.setState({ loan: { ...loan, nextSchedule: { ...loan.nextSchedule, dueAt: null } } });
  show();
  fireEvent.press(screen.getByTestId('Calendar-day-2025-03-24'));
  // Lets pending promises settle, so a request sent late would be caught by the check below.
  await act(async () => {});
  await waitFor(() => expect(log).toEqual(['open false']));
  expect(requests()).toEqual([]);
});

it('one change at a time; an answer after its screen closed calls back nothing and is told where the borrower is', async () => {
  // The held reply keeps the first request open, which gives the second press a change in progress
  // to run into.
  const held = heldAnswer();
  answer(CHANGE, held.reply);
  const { rerender } = show();
  fireEvent.press(screen.getByTestId('Calendar-day-2025-04-12'));
  fireEvent.press(screen.getByTestId('Calendar-day-2025-04-13'));
  await act(async () => {});
  expect(requests()).toHaveLength(1);

  // The calendar unmounts before the answer is released. After that neither "success" nor "loading
  // false" may reach the log.
  rerender(app(false));
  await act(async () =>
    held.release({
      data: { dueDateChanges: { __typename: 'Result', success: true, message: null, code: null } },
    })
  );
  expect(screen.queryByText('Due date updated')).toBeNull();
  expect(log.filter((entry) => entry !== 'open false')).toEqual(['loading true']);
  // The outcome is not lost: the toast is handed to the shared outlet instead of being shown by
  // the closed calendar.
  expect(takeTold()).toEqual([
    { toast: { title: 'Due date updated', description: 'Your monthly due date has been changed.' } },
  ]);
});
