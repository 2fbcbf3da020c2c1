import type { NativeStackNavigationOptions } from 'expo-router';

import { TamselIcon } from '@/ui/typography/TamselIcon';

import { BackButton } from './BackButton';
import { Header } from './Header';

export { ProfileButton, renderProfileButton } from './ProfileButton';

/** Given to a whole stack: the app's header, a back button on every screen, slides from the right. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  header: (props) => <Header {...props} />,
  headerLeft: () => <BackButton />,
  animation: 'slide_from_right',
};

/** Spread into a stack's first screen: the wordmark in place of the back button. */
export const tamselIconHeader: NativeStackNavigationOptions = {
  headerLeft: () => <TamselIcon variant="tamselTextIcon" size={32} />,
};
