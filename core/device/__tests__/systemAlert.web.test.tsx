import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showSystemAlert, SystemAlertHost } from '../systemAlert.web';

describe('the browser form of the system alert', () => {
  test('shows its title, message and buttons; a press closes it and runs only that button', () => {
    const cancel = jest.fn();
    const destroy = jest.fn();
    render(<SystemAlertHost />);
    expect(screen.queryByTestId('SystemAlert')).toBeNull();

    act(() =>
      showSystemAlert('Cancel Request', 'Your refund request will be cancelled.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Cancel Request', style: 'destructive', onPress: destroy },
      ])
    );
    expect(screen.getByText('Your refund request will be cancelled.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Cancel Request',
    ]);
    fireEvent.press(screen.getByTestId('SystemAlert-button-1'));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
  });

  test('an alert without title or message shows only its choices', () => {
    render(<SystemAlertHost />);
    act(() =>
      showSystemAlert('', '', [{ text: 'Call (212) 555-0199' }, { text: 'Cancel', style: 'cancel' }])
    );
    const alert = screen.getByTestId('SystemAlert');
    expect(alert.findAll((node) => (node.type as unknown) === 'Text').map((n) => n.props.children)).toEqual([
      'Call (212) 555-0199',
      'Cancel',
    ]);
    fireEvent.press(screen.getByTestId('SystemAlert-button-1'));
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
  });
});
