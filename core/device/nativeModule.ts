import { NativeModules, TurboModuleRegistry } from 'react-native';

/** An optional native module by name, or null where the build or platform lacks it. */
export function findNativeModule<T extends object>(name: string): T | null {
  try {
    const turbo = TurboModuleRegistry?.get?.(name) as T | null | undefined;
    return turbo ?? ((NativeModules?.[name] as T | undefined) || null);
  } catch {
    return null;
  }
}
