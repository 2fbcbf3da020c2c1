/*
 * Checks the stepper on two levels. `connectorState` is called directly with small lists, and the
 * component is rendered inside the theme and inspected through its dividers, icons and resolved
 * styles. The helpers build steps, flatten styles and climb the rendered tree, so that the tests
 * can compare plain numbers and colours rather than class names.
 */
import '../../../global.css';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { StepDivider } from '../StepDivider';
import { StepIcon } from '../StepIcon';
import type { VerticalStepperStep } from '../types';
import { connectorState, VerticalStepper, type VerticalStepperProps } from '../VerticalStepper';

/**
 * The provider is required, as the stepper reads its colours from the theme context. `props` come
 * after the test id and can replace it.
 */
const renderStepper = (props: VerticalStepperProps) =>
  render(
    <ThemeProvider>
      <VerticalStepper testId="stepper" {...props} />
    </ThemeProvider>
  );

/**
 * Without `extra` the step has no state, which the stepper treats as `default`. The label is built
 * from the id, so `a1` is found as "Step a1".
 */
const step = (id: string, extra: Partial<VerticalStepperStep> = {}): VerticalStepperStep => ({
  id,
  label: `Step ${id}`,
  ...extra,
});

/**
 * Flattening merges nested style arrays into one object; the fallback keeps later property reads
 * from failing on an element without a style.
 */
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as never) ?? {};
type Instance = ReturnType<typeof screen.UNSAFE_getByType>;
/**
 * Host elements have a string as their type, components a function or object. The first match is
 * the outermost host view of the component.
 */
const hostOf = (inst: Instance) => inst.findAll((n) => typeof n.type === 'string')[0];
// The label column is the nearest view around a label that stretches with a gap of 4.
const labelColumnOf = (label: string) => {
  // Starts at the label's text and climbs through its parents until a view matches.
  let node: Instance | null = screen.getByText(label);
  while (node) {
    const style = styleOf(node);
    // Both values are needed. The inner row also grows but has a gap of 8, and the label's own
    // wrapper has a gap of 4 but does not grow.
    if (typeof node.type === 'string' && style.flexGrow === 1 && style.gap === 4) return style;
    node = node.parent;
  }
  // An empty object makes the style expectation fail with a readable difference instead of a
  // crash.
  return {};
};
/**
 * Lists the divider states in tree order, nested lists included. A list with no divider makes this
 * query throw, so it suits only tests that expect at least one.
 */
const dividers = () => screen.UNSAFE_getAllByType(StepDivider).map((d) => d.props.state ?? 'default');

describe('connector states', () => {
  it.each<[string, VerticalStepperStep[], string[]]>([
    ['actual then actual', [step('a', { state: 'actual' }), step('b', { state: 'actual' })], ['actual']],
    ['actual then default', [step('a', { state: 'actual' }), step('b')], ['default']],
    ['completed leads on completed', [step('a', { state: 'completed' }), step('b')], ['completed']],
    ['failed becomes plain', [step('a', { state: 'failed' }), step('b', { state: 'actual' })], ['default']],
    [
      'a collapsed step between two current steps keeps the thick line',
      [step('a', { state: 'actual' }), step('b', { isCollapsed: true }), step('c', { state: 'actual' })],
      ['actual', 'actual'],
    ],
    [
      'a collapsed step just above a current step leads into it',
      [step('a', { state: 'completed' }), step('b', { isCollapsed: true }), step('c', { state: 'actual' })],
      ['completed', 'actual'],
    ],
    [
      'an actual step with sub-steps stays thick before a default step',
      [step('a', { state: 'actual', subSteps: [step('a1')] }), step('b')],
      ['actual'],
    ],
  ])('%s', (_, steps, expected) => {
    // The last step is left out because a connector is normally drawn between steps: three steps
    // give two states.
    expect(steps.slice(0, -1).map((_s, i) => connectorState(steps, i))).toEqual(expected);
  });
});

describe('VerticalStepper', () => {
  // Relies on `steps` defaulting to an empty list.
  it('draws only the empty outer column without steps', () => {
    renderStepper({});
    expect(screen.getByTestId('stepper').children).toHaveLength(0);
  });

  it('numbers current steps in the contrast colour, joined by thick connectors, none after the last', () => {
    renderStepper({ steps: ['1', '2', '3'].map((id) => step(id, { state: 'actual' })) });
    // Three steps give two connectors, as the last one has no sub-steps.
    expect(dividers()).toEqual(['actual', 'actual']);
    for (const n of ['1', '2', '3']) {
      expect(styleOf(screen.getByText(n))).toMatchObject({ color: '#FFFFFF' });
    }
    const icons = screen.UNSAFE_getAllByType(StepIcon);
    // At the default medium size the icon is 24 wide, filled with the theme's `onSurfaceDefault`.
    expect(styleOf(hostOf(icons[0]))).toMatchObject({ backgroundColor: '#0E202F', width: 24 });
  });

  it('gives an actual last step with sub-steps a connector into them and no short one after', () => {
    renderStepper({
      steps: [
        step('a', { state: 'completed' }),
        step('b', { state: 'actual', subSteps: [step('b1'), step('b2')] }),
      ],
    });
    expect(screen.getByText('Step b1')).toBeOnTheScreen();
    // completed → actual, then the last step's own connector; the nested list draws one between b1 and b2.
    expect(dividers()).toEqual(['completed', 'actual', 'default']);
  });

  it('adds a short connector after the sub-steps of a step that is not last', () => {
    renderStepper({
      steps: [step('a', { state: 'actual', subSteps: [step('a1', { state: 'completed' })] }), step('b')],
    });
    // The outer connector is thick because of the sub-steps. The single sub-step draws none of its
    // own, and the short divider after it takes over its completed state.
    expect(dividers()).toEqual(['actual', 'completed']);
  });

  it('draws no sub-steps for a step that is not current', () => {
    renderStepper({ steps: [step('a', { state: 'completed', subSteps: [step('a1')] }), step('b')] });
    expect(screen.queryByText('Step a1')).toBeNull();
  });

  // The current step passes an element and the others pass strings, so both branches of
  // `Description` are exercised.
  it.each`
    expandAllSteps | shown
    ${false}       | ${['Now']}
    ${true}        | ${['Before', 'Now', 'Later']}
  `('shows descriptions $shown with expandAllSteps $expandAllSteps', ({ expandAllSteps, shown }) => {
    renderStepper({
      expandAllSteps,
      steps: [
        step('a', { state: 'completed', description: 'Before' }),
        step('b', { state: 'actual', description: <RNText>Now</RNText> }),
        step('c', { description: 'Later' }),
      ],
    });
    // Goes through all three texts in each case, so that a description shown by mistake also fails
    // the test.
    for (const text of ['Before', 'Now', 'Later']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });

  it('widens the x-small marker column and moves its label down for a completed-flagged step', () => {
    // Step a is flagged and shows a check icon, so the first `StepIcon` in the tree belongs to
    // step b.
    const steps = [step('a', { isCompleted: true, state: 'completed' }), step('b')];
    // The marker column is the host view around step b's marker.
    const columnOf = () => styleOf(screen.UNSAFE_getAllByType(StepIcon)[0].parent as never);
    const { unmount } = renderStepper({ size: 'x-small', numbered: false, steps });
    // One flagged step moves the column from `w-2` (8) to `w-5` (24), measured here at the
    // unflagged step.
    expect(columnOf()).toMatchObject({ width: 24 });
    expect(labelColumnOf('Step a')).toMatchObject({ marginTop: 4 });
    expect(labelColumnOf('Step b')).toMatchObject({ marginTop: -4 });
    unmount();

    // The same steps with `expandAllSteps` keep the narrow width of 8, despite the flag on step a.
    renderStepper({ size: 'x-small', numbered: false, expandAllSteps: true, steps });
    expect(columnOf()).toMatchObject({ width: 8 });
  });

  it('writes a failed amount in semibold error colour and numbers collapsed steps in place', () => {
    renderStepper({
      steps: [
        step('a', { isCollapsed: true, collapsedLabel: '2 more' }),
        step('b', { state: 'failed', amount: '$10.00' }),
        step('c'),
      ],
    });
    expect(screen.getByText('2 more')).toBeOnTheScreen();
    // `collapsedLabel` replaces the label rather than adding to it.
    expect(screen.queryByText('Step a')).toBeNull();
    expect(styleOf(screen.getByText('$10.00'))).toMatchObject({
      color: '#A52443',
      fontFamily: 'OpenSans-SemiBold',
    });
    // The collapsed step still takes up number 1, so the third step shows 3.
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The step after the collapsed one is failed, not current, so neither connector is thick.
    expect(dividers()).toEqual(['default', 'default']);
  });
});
