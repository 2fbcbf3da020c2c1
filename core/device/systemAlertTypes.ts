/** One choice of a system alert; "cancel" dismisses, "destructive" is drawn as a warning. */
export type SystemAlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
