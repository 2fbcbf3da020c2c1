import type { ReactNode } from 'react';

// The real library starts a cleanup interval on import, which keeps Jest workers alive. Reports
// are recorded on these mocks so that tests can assert them.
export const init = jest.fn();
export const captureException = jest.fn((_error: unknown, _context?: unknown) => 'event-id');
export const captureMessage = jest.fn((_message: string, _context?: unknown) => 'event-id');
export const addBreadcrumb = jest.fn();
export const setUser = jest.fn();
export const setTag = jest.fn();
export const setTags = jest.fn();
export const setExtra = jest.fn();
export const setExtras = jest.fn();
export const setContext = jest.fn();
export const flush = jest.fn(async () => true);
export const close = jest.fn(async () => true);
export const mobileReplayIntegration = jest.fn(() => ({ name: 'MobileReplay' }));
export const wrap = <T,>(component: T): T => component;
export const withScope = (callback: (scope: Record<string, jest.Mock>) => unknown) =>
  callback({
    setExtra: jest.fn(),
    setExtras: jest.fn(),
    setTag: jest.fn(),
    setTags: jest.fn(),
    setContext: jest.fn(),
  });
export const ErrorBoundary = ({ children }: { children?: ReactNode }) => children;
