/** Reloads a signed-in app that comes back after a long time away; not active yet. */
export function useSessionTimeout(_isAuthenticated: boolean): void {}
