import type { ReactNode } from 'react';

export type ToastOptions = {
  title?: string;
  description?: string;
  color?: 'default' | 'error';
  size?: 'small' | 'medium';
  position?: 'top' | 'bottom';
  /** Milliseconds until the toast closes by itself; 0 or less keeps it until closed. */
  duration?: number;
  actionType?: 'button' | 'iconButton' | 'both';
  actionLabel?: string;
  onAction?: () => void;
  leftIcon?: ReactNode;
};

export type LiveToast = ToastOptions & { id: string };

export type ToastContextValue = {
  showToast: (options: ToastOptions) => string;
  hideToast: (id: string) => void;
};
