// Browser build only: the device's secure store has no web form, so the entries live in the
// browser's local storage. Never bundled for Android.
import { createSecureStorage } from './secureEntries';

export type { AuthData, SecureStorage } from './secureEntries';

export const { secureStorage, merchantFinderTokenStorage } = createSecureStorage({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem: async (key) => window.localStorage.removeItem(key),
});
