/*
 * Fills its parent with a spinner on the surface colour, or on no colour when transparent, so that
 * what lies behind stays visible.
 */
import { View } from 'react-native';

import { Spinner } from '@/ui/primitives';

type Props = { transparent?: boolean; testId?: string };

/** Full-screen centred spinner shown while start-up steps are pending. */
export function LoadingScreen({ transparent = false, testId = 'loading-screen' }: Props) {
  return (
    <View
      className={`flex-1 items-center justify-center ${transparent ? 'bg-transparent' : 'bg-surface-foreground'}`}
      testID={testId}>
      <Spinner size="medium" />
    </View>
  );
}
