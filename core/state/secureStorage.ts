/*
 * Binds the app's secure entries to the device's secure store, passing each read, write and delete
 * straight through.
 */
import * as SecureStore from 'expo-secure-store';

import { createSecureStorage } from './secureEntries';

export type { AuthData, SecureStorage } from './secureEntries';

export const { secureStorage, merchantFinderTokenStorage } = createSecureStorage({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
});
