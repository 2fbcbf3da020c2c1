export { Badge, type BadgeProps } from './Badge';
export { Callout, type CalloutProps } from './Callout';
export { IconButton, type IconButtonProps } from './IconButton';
export { Link, type LinkProps } from './Link';
export { LoadFailedCallout } from './LoadFailedCallout';
export type { StatusColor } from './types';
