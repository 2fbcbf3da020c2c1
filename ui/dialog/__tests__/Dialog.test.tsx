/*
 * Checks how the dialog asks to close and when its sheet leaves the tree. `mount` draws it with a
 * fixed `open`, so a close request shows up only as a call on a mock; the last test puts it in a
 * screen that obeys the request and moves fake timers through the slide-out.
 */
import '../../../global.css';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { Dialog, type DialogProps } from '@/ui/dialog';
import { ThemeProvider } from '@/ui/theme';

/**
 * Props are spread last, so a test can override the default title and description.
 */
const mount = (props: DialogProps) =>
  render(
    <ThemeProvider>
      <Dialog title="Cancel payment?" description="It will not be charged." {...props} />
    </ThemeProvider>
  );

// The backdrop fades in, so at first it counts as hidden.
const backdrop = () => screen.getByTestId('BottomSheet-backdrop', { includeHiddenElements: true });

test('with open left out nothing is shown', () => {
  mount({});
  expect(screen.queryByTestId('Dialog')).toBeNull();
});

test('without onOpenChange the close button leaves the dialog open', () => {
  mount({ open: true });
  fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
  fireEvent.press(backdrop());
  expect(screen.getByText('Cancel payment?')).toBeTruthy();
});

test('a backdrop handler replaces closing; the close button still asks to close', () => {
  const onOpenChange = jest.fn();
  const onBackdropPress = jest.fn();
  mount({ open: true, onOpenChange, onBackdropPress });
  fireEvent.press(backdrop());
  expect(onBackdropPress).toHaveBeenCalledTimes(1);
  expect(onOpenChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
  expect(onOpenChange).toHaveBeenCalledWith(false);
});

test('the backdrop and the system back action ask to close when no backdrop handler is given', () => {
  const onOpenChange = jest.fn();
  mount({ open: true, onOpenChange, showCloseButton: false });
  expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
  fireEvent.press(backdrop());
  // The test renderer has no system back action, so the handler given to `Modal` is called
  // directly.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  // Two requests arrive because `open` stays true after the first: nothing here acts on it.
  expect(onOpenChange.mock.calls).toEqual([[false], [false]]);
});

test('closing by the screen hides the sheet once it has slid out, and opening shows it again', () => {
  jest.useFakeTimers();
  function Screen() {
    const [open, setOpen] = useState(true);
    return (
      <ThemeProvider>
        <Dialog open={open} onOpenChange={setOpen} title="Choose a plan" />
        <Text onPress={() => setOpen(true)}>Open</Text>
      </ThemeProvider>
    );
  }
  render(<Screen />);
  fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
  // The close is already under way, but the sheet stays mounted during its 200 ms slide-out; the
  // 300 ms below pass its end.
  expect(screen.getByTestId('Dialog')).toBeTruthy();
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('Dialog')).toBeNull();
  fireEvent.press(screen.getByText('Open'));
  expect(screen.getByTestId('Dialog')).toBeTruthy();
  jest.useRealTimers();
});
