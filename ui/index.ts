// The kit's root export module: every family of the kit, the calendar with its date field among them.
// The page frame (ui/frame) and the industry badges (ui/industries) have export modules of their own.
export * from './autocomplete';
export * from './calendar';
export * from './checkbox';
export * from './dialog';
export * from './dropdown';
export * from './feedback';
export * from './filter-chip';
export * from './inputs';
export * from './primitives';
// The radio item and its group context come with the primitives.
export {
  RadioCards,
  RadioCardsContext,
  RadioCardsItem,
  RadioCardsRoot,
  RadioGroup,
  useRadioCardsContext,
  type RadioCardSize,
  type RadioCardsContextValue,
  type RadioCardsItemProps,
  type RadioCardsRootProps,
  type RadioGroupProps,
} from './radio';
export * from './stepper';
export * from './switch';
export * from './theme';
export * from './toast';
export * from './typography';
