/**
 * The status names that key the colour tables of Badge and Callout.
 */
export type StatusColor = 'primary' | 'error' | 'warning' | 'success' | 'neutral';
