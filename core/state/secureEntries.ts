// The app's secure entries over a platform key-value backend: the token pair, the biometric
// opt-in and the provider-finder token. Nothing is cached; every call reads the backend again.

export type SecureBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/** The token pair kept under "authData"; a missing or unreadable entry reads as both null. */
export type AuthData = { token: string | null; refreshToken: string | null };

const AUTH_DATA = 'authData';
const BIOMETRIC_ENABLED = 'isBiometricEnabled';
const MERCHANT_FINDER_TOKEN = 'merchant-finder-token';

const NO_AUTH_DATA: AuthData = { token: null, refreshToken: null };

function parseAuthData(text: string | null): AuthData {
  if (!text) return NO_AUTH_DATA;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NO_AUTH_DATA;
  }
  if (typeof parsed !== 'object' || parsed === null) return NO_AUTH_DATA;
  const { token, refreshToken } = parsed as Record<string, unknown>;
  return {
    token: typeof token === 'string' && token ? token : null,
    refreshToken: typeof refreshToken === 'string' && refreshToken ? refreshToken : null,
  };
}

export function createSecureStorage(backend: SecureBackend) {
  const setAuthData = (token: string, refreshToken: string) =>
    backend.setItem(AUTH_DATA, JSON.stringify({ token, refreshToken }));

  const getAuthData = async (): Promise<AuthData> => parseAuthData(await backend.getItem(AUTH_DATA));

  const secureStorage = {
    setAuthData,
    getAuthData,
    /** Keeps the stored refresh token; does nothing when none is stored (e.g. signed out meanwhile). */
    async updateAccessToken(token: string): Promise<void> {
      const { refreshToken } = await getAuthData();
      if (refreshToken) await setAuthData(token, refreshToken);
    },
    clearAuthData: () => backend.deleteItem(AUTH_DATA),
    setBiometricEnabled: (enabled: boolean) => backend.setItem(BIOMETRIC_ENABLED, enabled ? 'true' : 'false'),
    /** Null until the borrower has chosen. */
    async getBiometricEnabled(): Promise<boolean | null> {
      const value = await backend.getItem(BIOMETRIC_ENABLED);
      if (value === null || value === undefined) return null;
      return value === 'true';
    },
  };

  const merchantFinderTokenStorage = {
    get: async (): Promise<string | null> => (await backend.getItem(MERCHANT_FINDER_TOKEN)) || null,
    set: (token: string) => backend.setItem(MERCHANT_FINDER_TOKEN, token),
    clear: () => backend.deleteItem(MERCHANT_FINDER_TOKEN),
  };

  return { secureStorage, merchantFinderTokenStorage };
}

export type SecureStorage = ReturnType<typeof createSecureStorage>['secureStorage'];
