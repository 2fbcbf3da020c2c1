// Same extension as the browser form beside it, or the bundler would pick this one for the web too.
import { Alert } from 'react-native';

import type { SystemAlertButton } from './systemAlertTypes';

export type { SystemAlertButton } from './systemAlertTypes';

/** The platform's own alert dialog; an empty title or message is left out. */
export function showSystemAlert(title: string, message: string, buttons: SystemAlertButton[]): void {
  Alert.alert(title, message || undefined, buttons);
}

/** Android draws its alerts itself: nothing to mount. */
export function SystemAlertHost(): null {
  return null;
}
