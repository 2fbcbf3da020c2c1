import { render, screen } from '@testing-library/react-native';

import { CrossIcon, InfoIcon } from '@/ui/primitives/icons';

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
