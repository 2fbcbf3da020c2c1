// In-memory stand-in for expo-secure-store, installed for every test in jest/setup.ts.
export const secureEntries = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return secureEntries.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  secureEntries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  secureEntries.delete(key);
}
