/*
 * Renders the two warning dialogs inside the theme provider and checks their wording and buttons.
 * Amounts, dates and handlers come in as props, so no request or hook is involved. Pressing
 * continue must reach onContinue, while the change button must ask to close through
 * onOpenChange(false).
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/ui/theme';

import { AprLateWarningDialog } from '../AprLateWarningDialog';
import { InsufficientPaymentDialog, type InsufficientPaymentDialogProps } from '../InsufficientPaymentDialog';

/**
 * Hidden elements are included so that the query finds the backdrop even when it is hidden from
 * accessibility.
 */
const backdrop = () => screen.getByTestId('BottomSheet-backdrop', { includeHiddenElements: true });

/**
 * Returns the props it rendered with, so a test can inspect the same mock handlers the dialog
 * received.
 */
function showInsufficient(over: Partial<InsufficientPaymentDialogProps>) {
  const props: InsufficientPaymentDialogProps = {
    open: true,
    onOpenChange: jest.fn(),
    amountOfPayment: 50,
    dueAmount: 120,
    isLate: false,
    formattedDueDate: 'Mar 5, 2025',
    formattedDateLastCurrent: 'Feb 5, 2025',
    loading: false,
    onContinue: jest.fn(),
    ...over,
  };
  render(
    <ThemeProvider>
      <InsufficientPaymentDialog {...props} />
    </ThemeProvider>
  );
  return props;
}

describe('InsufficientPaymentDialog', () => {
  // The same 50 against 120 is worded by lateness. A late loan shows the date last current and
  // falls back to the due date when that is null.
  test.each<[string, Partial<InsufficientPaymentDialogProps>, string, string]>([
    [
      'late: the overdue form with the date last current',
      { isLate: true },
      "$50.00 won't cover your overdue payment",
      'Your payment was due on Feb 5, 2025 for $120.00.',
    ],
    [
      'late without a date last current: the due date',
      { isLate: true, formattedDateLastCurrent: null },
      "$50.00 won't cover your overdue payment",
      'Your payment was due on Mar 5, 2025 for $120.00.',
    ],
    [
      'not late: the upcoming form with the due date',
      {},
      "$50.00 won't cover the $120.00 due on Mar 5, 2025",
      "You're paying $50.00, but your upcoming payment is $120.00.",
    ],
  ])('%s', (_name, over, title, description) => {
    showInsufficient(over);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // queryByRole gives null where getByRole would throw, which allows checking that no close
    // button is offered.
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
  });

  test('continue goes on, change closes, a tap beside it does nothing', () => {
    const props = showInsufficient({});
    // The backdrop is pressed first, while onOpenChange is still unused; after the change button
    // its call would hide the difference.
    fireEvent.press(backdrop());
    expect(props.onOpenChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue with $50.00'));
    expect(props.onContinue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Change Amount'));
    expect(props.onOpenChange).toHaveBeenCalledWith(false);
  });

  test('while the payment goes, continue takes no second press', () => {
    const props = showInsufficient({ loading: true });
    // The button is found by its busy state, so this also checks that loading is announced to
    // assistive technology.
    fireEvent.press(screen.getByRole('button', { busy: true }));
    expect(props.onContinue).not.toHaveBeenCalled();
  });
});

// The dates are passed as finished text, so the sentences checked here depend on the props and not
// on any date calculation.
test('AprLateWarningDialog words the late fee and hands back either way', () => {
  const onOpenChange = jest.fn();
  const onContinue = jest.fn();
  render(
    <ThemeProvider>
      <AprLateWarningDialog
        open
        onOpenChange={onOpenChange}
        type="lateFee"
        formattedDueDate="Mar 5, 2025"
        lateFeePayByDate="Mar 20, 2025"
        formattedSelectedDate="Mar 18, 2025"
        loading={false}
        onContinue={onContinue}
      />
    </ThemeProvider>
  );
  expect(screen.getByText('Late fee will apply')).toBeTruthy();
  expect(
    screen.getByText('Your payment is due Mar 5, 2025. Pay by Mar 20, 2025 to avoid a late fee.')
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Continue with Mar 18, 2025'));
  expect(onContinue).toHaveBeenCalledTimes(1);
  // Continue and change have separate handlers; this press must report false, the request to
  // close.
  fireEvent.press(screen.getByText('Change Payment Date'));
  expect(onOpenChange).toHaveBeenCalledWith(false);
});
