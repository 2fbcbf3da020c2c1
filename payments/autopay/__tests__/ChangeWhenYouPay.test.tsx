/*
 * Renders the screen that offers a new monthly due date as an alternative to turning autopay off,
 * and checks its path from tapping the option, through Continue and the calendar, to the change
 * request and the way out. The API client and the router are replaced, so requests are read back
 * with sentOf and navigation from mockRouter. The loan comes from the app store, which has to be
 * filled before the render. A refusal must leave the screen usable, while a success must leave it
 * busy until it is gone.
 */
import '@/core/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAppStore } from '@/core/state/useAppStore';
import { answer, heldAnswer, resetAnsweringClient, sentOf } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { shownTexts } from '@/jest/shownTexts';
import { FUNNEL_NOW, funnelLoan } from '@/payments/testing/funnelLoan';

import { ChangeWhenYouPay } from '../ChangeWhenYouPay';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this constant. It is read only when
 * useRouter is called during a render, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ loanId: '8201' }),
}));

const option = () => screen.getByTestId('RadioCardsItem-AutoPayReason-due_date');
const pressContinue = () => fireEvent.press(screen.getByTestId('Button-AutoPayReason-continue'));
const calendarShown = () => screen.queryByText('Change Due Date') !== null;

beforeEach(async () => {
  // The calendar and the due dates depend on today, so the clock starts at a fixed moment. With
  // advanceTimers it still moves along with real time, which lets waiting queries such as
  // findByText finish.
  jest.useFakeTimers({ now: FUNNEL_NOW, advanceTimers: true });
  jest.clearAllMocks();
  await resetAnsweringClient();
  useAppStore.setState({ loan: funnelLoan() });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['a next installment', funnelLoan(), 'Currently 20th of the month'],
  ['no next installment', funnelLoan({ nextSchedule: null }), 'Change your monthly due date'],
])('the one option, with %s', (_case, loan, subtitle) => {
  useAppStore.setState({ loan });
  renderScreen(<ChangeWhenYouPay />);
  expect(shownTexts(option())).toEqual(['Change monthly due date', subtitle]);
});

test('the option must be tapped before Continue opens the calendar; a changed date leaves for the plan', async () => {
  answer('dueDateChanges', { data: { dueDateChanges: { success: true, message: null, code: null } } });
  renderScreen(<ChangeWhenYouPay />);
  pressContinue();
  expect(screen.getByText('Select a reason.')).toBeTruthy();
  expect(calendarShown()).toBe(false);

  fireEvent.press(option());
  pressContinue();
  expect(calendarShown()).toBe(true);
  // The test renderer does no layout, so onLayout never fires by itself. The size is handed in
  // before a day is looked up.
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  await act(async () => fireEvent.press(screen.getByTestId('Calendar-day-2025-03-15')));

  // changedDate is the due date being replaced, the 20th, and newDate the tapped day. The route's
  // '8201' goes out as the number 8201.
  expect(sentOf('dueDateChanges').map((op) => op.variables)).toEqual([
    { input: { changedDate: '2025-03-20', newDate: '2025-03-15', idLoan: 8201 } },
  ]);
  expect(mockRouter.replace).toHaveBeenCalledWith('/loans/8201');
});

test('a refused change keeps the screen and its choice, so Continue opens the calendar again', async () => {
  answer('dueDateChanges', {
    data: { dueDateChanges: { success: false, message: 'dueDate.invalid', code: null } },
  });
  renderScreen(<ChangeWhenYouPay />);
  fireEvent.press(option());
  pressContinue();
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  await act(async () => fireEvent.press(screen.getByTestId('Calendar-day-2025-03-15')));
  expect(await screen.findByText('Unable to change due date')).toBeTruthy();
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // The option isn't tapped again here: the calendar opens only if the earlier choice survived the
  // refusal.
  pressContinue();
  expect(calendarShown()).toBe(true);
});

test('while a change runs Continue is busy and no second change is sent; a success keeps it so while leaving', async () => {
  const held = heldAnswer();
  answer('dueDateChanges', held.reply);
  renderScreen(<ChangeWhenYouPay />);
  fireEvent.press(option());
  pressContinue();
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  await act(async () => fireEvent.press(screen.getByTestId('Calendar-day-2025-03-15')));
  const continueButton = screen.getByTestId('Button-AutoPayReason-continue');
  expect(continueButton).toBeDisabled();
  expect(screen.getByTestId('Button-AutoPayReason-keepOn')).toBeDisabled();
  pressContinue();
  expect(calendarShown()).toBe(false);

  await act(async () =>
    held.release({ data: { dueDateChanges: { success: true, message: null, code: null } } })
  );
  expect(sentOf('dueDateChanges')).toHaveLength(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/loans/8201');
  // The mocked replace doesn't remove the screen, so this sees the moment between success and
  // leaving, when a button open again could send a second change.
  expect(screen.getByTestId('Button-AutoPayReason-continue')).toBeDisabled();
});

test('keeping autopay on replaces the screen with the plan', () => {
  renderScreen(<ChangeWhenYouPay />);
  fireEvent.press(screen.getByTestId('Button-AutoPayReason-keepOn'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/loans/8201');
  expect(sentOf('dueDateChanges')).toEqual([]);
});
