import * as Updates from 'expo-updates';

/**
 * The start-up update check: on the shipped code, asks for an update, fetches it and reloads with
 * it. Errors only end the check; a downloaded update that is running asks nothing.
 */
export async function checkAndApplyUpdate(): Promise<void> {
  if (!Updates.isEnabled || !Updates.isEmbeddedLaunch) return;
  try {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    if (!isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    // An update that can't be checked, fetched or applied waits for the next launch.
  }
}
