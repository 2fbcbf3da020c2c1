import { View } from 'react-native';

import { TamselIcon } from '@/ui/typography/TamselIcon';

// The web player fetches its runtime from a CDN, which a closed network can't reach: show the still logo.
export function LogoAnimation() {
  return (
    <View style={{ width: 180, height: 48 }} className="items-center justify-center" testID="splash-logo">
      <TamselIcon variant="tamselTextIcon" size={48} />
    </View>
  );
}
