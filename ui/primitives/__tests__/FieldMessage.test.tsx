/*
 * Checks that the message line behaves alike under four kinds of field, by running the same two
 * tests over a table of render functions. `drawn` renders one field with a message and reduces the
 * screen to two facts, which the tests compare: how the error is announced, and whether the helper
 * text is present.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AutocompleteTrigger } from '@/ui/autocomplete/AutocompleteTrigger';
import { DropdownTrigger } from '@/ui/dropdown/DropdownTrigger';
import { TextArea } from '@/ui/inputs/TextArea';
import { TextInput } from '@/ui/inputs/TextInput';
import { ThemeProvider } from '@/ui/theme';

type Message = { error: boolean; errorText?: string; helperText?: string };

// Every field family draws the line under it with the one shared component.
const FIELDS: [string, (message: Message) => ReactElement][] = [
  ['TextInput', (m) => <TextInput label="Name" {...m} />],
  ['TextArea', (m) => <TextArea label="Name" {...m} />],
  [
    'AutocompleteTrigger',
    (m) => <AutocompleteTrigger label="Name" hasValue={false} open={false} onPress={() => {}} {...m} />,
  ],
  ['DropdownTrigger', (m) => <DropdownTrigger label="Name" options={[]} {...m} />],
];

const drawn = (message: Message, field: (message: Message) => ReactElement) => {
  render(<ThemeProvider>{field(message)}</ThemeProvider>);
  let line = screen.queryByText('Required');
  // The text itself need not hold the role, so the search climbs to the nearest ancestor that has
  // one. If the error text is absent, or no ancestor has a role, `line` ends up null and so does
  // `error`.
  while (line && !line.props.accessibilityRole) line = line.parent;
  return {
    error: line ? `${line.props.accessibilityRole} ${line.props.accessibilityLiveRegion}` : null,
    helper: !!screen.queryByText('As on your card'),
  };
};

describe.each(FIELDS)('the line under %s', (name, field) => {
  it('shows an announced error in place of the helper text, and the helper text otherwise', () => {
    const both = { errorText: 'Required', helperText: 'As on your card' };
    expect(drawn({ error: true, ...both }, field)).toEqual({ error: 'alert polite', helper: false });
    // Removes the first tree, so the second case mounts afresh instead of beside it.
    screen.unmount();
    expect(drawn({ error: false, ...both }, field)).toEqual({ error: null, helper: true });
  });

  it('with an error but no error text, hides the helper text, except under a dropdown', () => {
    // `error` is null because 'Required' is never passed; the dropdown alone is expected to keep
    // its helper text here.
    expect(drawn({ error: true, helperText: 'As on your card' }, field)).toEqual({
      error: null,
      helper: name === 'DropdownTrigger',
    });
  });
});
