import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, TextInput as RNTextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AutocompleteTrigger } from '@/ui/autocomplete/AutocompleteTrigger';
import { DropdownTrigger } from '@/ui/dropdown/DropdownTrigger';
import { ThemeProvider } from '@/ui/theme';

import { TextInput } from '../TextInput';

/** The top padding of the nearest element holding `el` that sets one. */
function roomAbove(el: ReactTestInstance): number | undefined {
  for (let node: ReactTestInstance | null = el; node; node = node.parent) {
    const top = StyleSheet.flatten(node.props.style)?.paddingTop;
    if (typeof top === 'number') return top;
  }
  return undefined;
}

// Each field with a value under its raised label, and where that value starts.
const FIELDS: [string, () => ReactElement, () => ReactTestInstance][] = [
  ['TextInput', () => <TextInput label="Name" value="Jordan" />, () => screen.UNSAFE_getByType(RNTextInput)],
  [
    'AutocompleteTrigger',
    () => <AutocompleteTrigger label="Name" value="Jordan" hasValue open={false} onPress={() => undefined} />,
    () => screen.getByText('Jordan'),
  ],
  [
    'DropdownTrigger',
    () => <DropdownTrigger label="Name" value="j" options={[{ value: 'j', label: 'Jordan' }]} />,
    () => screen.getByText('Jordan'),
  ],
];

describe.each(FIELDS)('%s at a larger text size', (_, field, valueOf) => {
  it('keeps the value clear of its raised label, by as much more room as the label is taller', () => {
    render(<ThemeProvider>{field()}</ThemeProvider>);
    const standard = roomAbove(valueOf());
    expect(standard).toBeGreaterThan(0);

    // The footnote label laid out at twice its standard line height, as with a 200% system font.
    fireEvent(screen.getByText('Name', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 32 } },
    });
    expect(roomAbove(valueOf())).toBe(standard! * 2);
  });
});
