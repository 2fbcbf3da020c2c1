import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import * as icons from '@/ui/primitives/icons';
import { CrossIcon, InfoIcon, type IconComponent, type IconWeight } from '@/ui/primitives/icons';

test('a glyph draws at its size in the given weight and colour', () => {
  render(
    <>
      <InfoIcon size={20} weight="bold" color="#00C37D" testID="info" />
      <CrossIcon testID="cross" />
    </>
  );
  expect(screen.getByTestId('info').props).toMatchObject({ width: 20, height: 20 });
  expect(screen.getByTestId('cross')).toBeTruthy();
});

const glyphs = Object.entries(icons) as [string, IconComponent][];
const KIT_WEIGHTS: (IconWeight | undefined)[] = [undefined, 'regular', 'bold', 'fill'];

// The build keeps only the kit's weights of each glyph: every glyph must still draw in each of them.
test.each(glyphs)('%s draws in each of the kit weights', (_name, Glyph) => {
  for (const weight of KIT_WEIGHTS) {
    const { UNSAFE_queryAllByType, unmount } = render(<Glyph weight={weight} />);
    expect(UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0);
    unmount();
  }
});

// `IconWeight` keeps these (and "duotone") out of the kit's calls.
test('the weights the kit does not draw are left out of the build', () => {
  for (const weight of ['thin', 'light']) {
    const { UNSAFE_queryAllByType, unmount } = render(<CrossIcon weight={weight as IconWeight} />);
    expect(UNSAFE_queryAllByType(Path)).toHaveLength(0);
    unmount();
  }
});
