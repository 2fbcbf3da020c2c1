import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import { Sentry } from '@/core/telemetry/errorReporting';

export const ANON_ID_KEY = 'statsig_anon_id';

let held: string | null = null;
let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(ANON_ID_KEY);
  } catch (error) {
    // Unreadable storage must not hold start-up: this run goes on with an id of its own, and the
    // stored one (if any) is left alone for the next run.
    Sentry.captureException(error, { tags: { hook: 'getAnonymId' } });
    return randomUUID();
  }
  if (stored) return stored;
  const id = randomUUID();
  try {
    await AsyncStorage.setItem(ANON_ID_KEY, id);
  } catch (error) {
    Sentry.captureException(error, { tags: { hook: 'getAnonymId' } });
  }
  return id;
}

/** The device's anonymous id for the flag service; storage is read at most once per run. */
export async function getAnonymId(): Promise<string> {
  if (held) return held;
  pending ??= readOrCreate().then((id) => {
    held = id;
    return id;
  });
  return pending;
}

/** Forgets the id held in memory, as a new run would. Tests only. */
export function resetAnonymIdForTests() {
  held = null;
  pending = null;
}
