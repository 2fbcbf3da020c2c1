/*
 * Renders the two update prompts with their real English texts and checks what a press does.
 * Linking is spied on, so no store opens and a test can make the opening fail. The dialog is
 * controlled by its host, so the tests count onDismiss calls and do not expect it to close by
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '@/core/i18n';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { OptionalUpdateDialog } from '../OptionalUpdateDialog';
import { UpdateRequired } from '../UpdateRequired';

const STORE = 'market://details?id=com.tamsel.borrower';

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const inTheme = (node: React.ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

test('the forced-update page opens the store page and stays, also when it cannot open', async () => {
  inTheme(<UpdateRequired storeUrl={STORE} />);
  expect(screen.getByText('Update Required')).toBeTruthy();
  expect(screen.getByText('A new version of Tamsel is available. Update to continue.')).toBeTruthy();

  fireEvent.press(screen.getByText('Update Now'));
  // Awaiting here lets the asynchronous work started by the press run before Linking is checked.
  await screen.findByText('Update Required');
  expect(Linking.openURL).toHaveBeenCalledWith(STORE);

  // Fails only the next opening; the page must still stand afterwards, with the rejection handled.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store'));
  fireEvent.press(screen.getByText('Update Now'));
  expect(await screen.findByText('Update Required')).toBeTruthy();
});

test('the optional-update dialog opens the store and stays open; "Maybe Later" dismisses it', async () => {
  const onDismiss = jest.fn();
  inTheme(<OptionalUpdateDialog open storeUrl={STORE} onDismiss={onDismiss} />);
  expect(screen.getByText('New Update Available')).toBeTruthy();
  expect(screen.getByText('A new version of Tamsel is available.')).toBeTruthy();

  fireEvent.press(screen.getByText('Update Now'));
  await screen.findByText('New Update Available');
  expect(Linking.openURL).toHaveBeenCalledWith(STORE);
  expect(onDismiss).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Maybe Later'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Close dialog'));
  // The mocked onDismiss leaves open true, so the dialog is still there after "Maybe Later" and
  // its close button adds a second call.
  expect(onDismiss).toHaveBeenCalledTimes(2);
});
