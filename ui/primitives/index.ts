export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { cn, createTestId } from './cn';
export { Box, Flex, type BoxProps, type FlexProps } from './Flex';
export { useInsets } from './insets';
export { Progress, type ProgressProps } from './Progress';
export {
  Radio,
  RadioGroupContext,
  useRadioGroupContext,
  type RadioGroupContextValue,
  type RadioProps,
} from './Radio';
export { Separator } from './Separator';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Spinner, type SpinnerProps } from './Spinner';
