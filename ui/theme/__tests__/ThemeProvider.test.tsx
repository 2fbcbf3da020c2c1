import '../../../global.css';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StartScreen } from '@/shell/StartScreen';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

test('class names take their colours from the theme variables', () => {
  render(
    <ThemeProvider>
      <StartScreen />
    </ThemeProvider>
  );
  const view = StyleSheet.flatten(screen.getByTestId('start-screen').props.style);
  const title = StyleSheet.flatten(screen.getByTestId('start-screen-title').props.style);
  expect(view.backgroundColor).toBe('#F2F4F5');
  expect(title.color).toBe('#0E202F');
  expect(title.fontSize).toBe(24);
});
