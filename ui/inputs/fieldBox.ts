import { cn } from '@/ui/primitives/cn';

/** Border and background of a field's box, shared by every field of the kit. */
export function fieldBoxClasses({
  disabled,
  error,
  focused,
}: {
  disabled: boolean;
  error: boolean;
  focused: boolean;
}): string {
  return cn(
    'rounded-3',
    focused || error ? 'border-2' : 'border',
    disabled
      ? 'border-surface-separator-subtle'
      : error
        ? 'border-error-contrast'
        : focused
          ? 'border-on-surface-clickable'
          : 'border-surface-separator-subtle',
    disabled ? 'bg-surface-background-contrast' : 'bg-surface-foreground'
  );
}
