/*
 * Keeps the list of live toasts and gives the tree below it two functions to add and remove them.
 * Showing a toast appends it under a fresh id, which makes the layer draw it in the top or bottom
 * stack. A toast that has finished its exit calls back with its id and leaves the list by the same
 * function callers use to hide one.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInsets } from '@/ui/primitives/insets';

import { Toast } from './Toast';
import type { LiveToast, ToastContextValue, ToastOptions } from './types';

/**
 * Null marks the absence of a provider, which `useToast` turns into an error.
 */
const ToastContext = createContext<ToastContextValue | null>(null);

/**
 * Toasts lie above everything the provider wraps, the overlays drawn over every screen too (the
 * offline banner stands at 1000): z-order in a browser, elevation on Android.
 */
const TOAST_LAYER = { zIndex: 2000, elevation: 2000 } as const;

// Shared by the whole app and never reset, so an id is never reused within a run.
let lastToastNumber = 0;

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<LiveToast[]>([]);

  const showToast = useCallback((options: ToastOptions) => {
    // Counted outside the state updater, which React may run twice, so each call takes one number
    // and can return its id before the render.
    lastToastNumber += 1;
    const id = `toast-${lastToastNumber}`;
    // `id` comes after the spread, so a stray `id` in the options cannot replace the generated
    // one.
    setToasts((list) => [...list, { ...options, id }]);
    return id;
  }, []);

  const hideToast = useCallback((id: string) => {
    // An unknown id returns the same list, which lets React skip the update. Removal is immediate,
    // with no exit animation.
    setToasts((list) => (list.some((t) => t.id === id) ? list.filter((t) => t.id !== id) : list));
  }, []);

  // Both callbacks are stable, so this value is too, and context readers do not render again
  // whenever a toast comes or goes.
  const value = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <ToastLayer toasts={toasts} onGone={hideToast} />
    </ToastContext.Provider>
  );
}

function ToastLayer({ toasts, onGone }: { toasts: LiveToast[]; onGone: (id: string) => void }) {
  const insets = useInsets();
  if (toasts.length === 0) return null;
  // Testing for "not bottom" also catches toasts with no position, so they land on top, matching
  // the default in `Toast`.
  const top = toasts.filter((t) => t.position !== 'bottom');
  const bottom = toasts.filter((t) => t.position === 'bottom');
  return (
    <View style={[StyleSheet.absoluteFill, TOAST_LAYER]} pointerEvents="box-none" testID="toast-layer">
      {top.length > 0 ? (
        <View
          className="absolute top-0 left-0 right-0 px-4 items-center gap-2"
          style={{ paddingTop: insets.top + 8 }}
          pointerEvents="box-none"
          testID="toast-stack-top">
          {top.map((toast) => (
            <Toast key={toast.id} toast={toast} onGone={onGone} />
          ))}
        </View>
      ) : null}
      {bottom.length > 0 ? (
        <View
          className="absolute bottom-0 left-0 right-0 px-4 items-center gap-2"
          style={{ paddingBottom: insets.bottom + 8 }}
          pointerEvents="box-none"
          testID="toast-stack-bottom">
          {bottom.map((toast) => (
            <Toast key={toast.id} toast={toast} onGone={onGone} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) {
    throw new Error(
      'useToast must be used within a ToastProvider. Wrap your app with <ToastProvider> of tamsel/native.'
    );
  }
  return value;
}
