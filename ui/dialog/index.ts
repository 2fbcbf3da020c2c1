export { Dialog, type DialogProps } from './Dialog';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
