import * as Updates from 'expo-updates';

/** Starts the app again from the beginning; what is stored stays. */
export const reloadApp = (): Promise<void> => Updates.reloadAsync();
