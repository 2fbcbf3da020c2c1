import * as Updates from 'expo-updates';
import { useEffect, useState } from 'react';

/** Runs the shipped code? Ask for an update, fetch it and reload. Errors only end the check. */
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

export function useForceOTAUpdate(): { isUpdateChecked: boolean } {
  const [isUpdateChecked, setIsUpdateChecked] = useState(false);
  useEffect(() => {
    let active = true;
    void checkAndApplyUpdate().finally(() => {
      if (active) setIsUpdateChecked(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return { isUpdateChecked };
}
