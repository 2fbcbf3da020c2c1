/*
 * Drives the chip by test id in its toggle and dropdown forms, inside a theme provider. The chip
 * is controlled: a press or a pick only calls back, and its look changes when a test renders it
 * again with new props. Dropdown cases press the chip to open its options, then pick one or
 * dismiss the dialog, and check both what was reported and that the chip is collapsed again.
 */
import '../../../global.css';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { FilterChip, type FilterChipProps } from '../FilterChip';

const OPTIONS = [
  { value: 'next30', label: 'Next 30 days' },
  { value: 'all', label: 'All' },
];

/**
 * The spread comes after the title, so a case can replace "Period" with its own.
 */
const mount = (props: FilterChipProps) =>
  render(
    <ThemeProvider>
      <FilterChip title="Period" {...props} />
    </ThemeProvider>
  );
/**
 * Flattened because a style may be a nested array; the empty fallback lets a missing style fail on
 * the expected keys.
 */
const styleOf = (testID: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('FilterChip', () => {
  it('reports a toggle press once and keeps its look until the caller selects it', () => {
    const onClick = jest.fn();
    const { rerender } = mount({ type: 'toggle', onClick });
    fireEvent.press(screen.getByTestId('FilterChip-toggle'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('FilterChip-toggle')).not.toBeSelected();
    expect(styleOf('FilterChip-toggle')).toMatchObject({ borderWidth: 1, height: 48 });

    rerender(
      <ThemeProvider>
        <FilterChip type="toggle" title="Period" selected size="small" onClick={onClick} />
      </ThemeProvider>
    );
    expect(screen.getByTestId('FilterChip-toggle')).toBeSelected();
    expect(styleOf('FilterChip-toggle')).toMatchObject({
      borderWidth: 2,
      borderColor: '#0E202F',
      height: 32,
    });
  });

  it('shows the chosen option as its title, selected only with a value and selected on', () => {
    const { rerender } = mount({ type: 'dropdown', dropdownOptions: OPTIONS, dropdownValue: 'all' });
    expect(screen.getByText('All')).toBeOnTheScreen();
    // A value alone is not enough: without the selected prop the chip shows "All" but stays
    // unselected.
    expect(screen.getByTestId('FilterChip-dropdown')).not.toBeSelected();

    rerender(
      <ThemeProvider>
        <FilterChip type="dropdown" title="Period" selected dropdownOptions={OPTIONS} dropdownValue="gone" />
      </ThemeProvider>
    );
    // "gone" matches no option, so the title falls back to "Period", while having a value still
    // lets the chip count as selected.
    expect(screen.getByText('Period')).toBeOnTheScreen();
    expect(screen.getByTestId('FilterChip-dropdown')).toBeSelected();
  });

  // The first row picks the current option again, which does not report that option's own value;
  // the other two report the picked value.
  it.each`
    current      | pick        | reported
    ${'next30'}  | ${'next30'} | ${''}
    ${'next30'}  | ${'all'}    | ${'all'}
    ${undefined} | ${'next30'} | ${'next30'}
  `(
    'choosing $pick while $current is chosen reports "$reported" and closes',
    async ({ current, pick, reported }) => {
      const onDropdownSelect = jest.fn();
      mount({
        type: 'dropdown',
        dropdownOptions: OPTIONS,
        dropdownValue: current,
        onDropdownSelect,
        testId: 'p',
      });
      fireEvent.press(screen.getByTestId('FilterChip-p'));
      // The closed sheet unmounts from a microtask after its slide-out: an async act lets it run there.
      await act(async () => fireEvent.press(screen.getByTestId(`FilterChip-option-${pick}`)));
      // Comparing the whole call list checks the count and the argument together: one call, one
      // value.
      expect(onDropdownSelect.mock.calls).toEqual([[reported]]);
      expect(screen.getByTestId('FilterChip-p')).toBeCollapsed();
    }
  );

  it('marks only a matching option, and reports nothing when the dialog is dismissed', async () => {
    const onDropdownSelect = jest.fn();
    mount({ type: 'dropdown', dropdownOptions: OPTIONS, dropdownValue: 'all', onDropdownSelect });
    fireEvent.press(screen.getByTestId('FilterChip-dropdown'));
    expect(screen.getByTestId('FilterChip-option-all')).toBeSelected();
    expect(screen.getByTestId('FilterChip-option-next30')).not.toBeSelected();
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();

    // Calls the handler directly, as the Android back button would through the modal.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onDropdownSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('FilterChip-dropdown')).toBeCollapsed();
  });
});
