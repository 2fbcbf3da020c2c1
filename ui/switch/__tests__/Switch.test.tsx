/*
 * Renders the switch inside the theme and fires native value changes at it, checking what is
 * reported, what stays displayed and which colours reach the host element.
 */
import '../../../global.css';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { Switch } from '../Switch';

/**
 * The theme is needed because the switch reads its colours from context.
 */
const renderSwitch = (props: React.ComponentProps<typeof Switch>) =>
  render(
    <ThemeProvider>
      <Switch testId="bio" {...props} />
    </ThemeProvider>
  );

describe('Switch', () => {
  it('reports the opposite position once and keeps showing the given one', () => {
    const onCheckedChange = jest.fn();
    renderSwitch({ checked: false, onCheckedChange });
    const toggle = screen.getByRole('switch');
    fireEvent(toggle, 'valueChange', true);
    expect(onCheckedChange).toHaveBeenCalledTimes(1);
    expect(onCheckedChange).toHaveBeenCalledWith(true);
    // The parent never updated `checked`, so the display must stay off even after the reported
    // flip.
    expect(screen.getByRole('switch')).toHaveProp('on', false);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('does not flip when disabled and is drawn at 40% opacity', () => {
    const onCheckedChange = jest.fn();
    renderSwitch({ checked: true, disabled: true, onCheckedChange });
    const toggle = screen.getByRole('switch');
    // A disabled switch passes no change handler on, so the event has nothing to call.
    fireEvent(toggle, 'valueChange', false);
    expect(onCheckedChange).not.toHaveBeenCalled();
    expect(toggle).toBeDisabled();
    // The opacity sits on the wrapper view, whose id combines the component name with `testId`.
    expect(StyleSheet.flatten(screen.getByTestId('Switch-bio').props.style)).toMatchObject({ opacity: 0.4 });
  });

  it('colours the track from the theme', () => {
    renderSwitch({ checked: true });
    // These are the host element's prop names, which differ from the `trackColor` and `thumbColor`
    // given to the component.
    expect(screen.getByRole('switch').props).toMatchObject({
      trackColorForFalse: '#CFD2D5',
      trackColorForTrue: '#00C37D',
      thumbTintColor: '#FFFFFF',
    });
  });
});
