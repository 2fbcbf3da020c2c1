/*
 * Draws the splash logo in the middle and, when asked to, a Turnstile bot check below it. The
 * check needs both the flag and a callback, since without the callback its result would go
 * nowhere.
 */
import { View } from 'react-native';

import { serviceKeys } from '@/core/config/appConfig';
import { TurnstileWidget } from '@/shell/botcheck';

import { LogoAnimation } from './LogoAnimation';

type Props = {
  showTurnstile: boolean;
  /**
   * Called with a token on success and without one on error or expiry, possibly more than once.
   */
  onTurnstileComplete?: (token?: string) => void;
};

export function SplashScreen({ showTurnstile, onTurnstileComplete }: Props) {
  return (
    <View
      className="flex-1 items-center justify-center bg-surface-foreground px-5 pb-6"
      testID="splash-screen">
      <View className="flex-1 items-center justify-center">
        <LogoAnimation />
      </View>
      {showTurnstile && onTurnstileComplete ? (
        <View style={{ width: 300, height: 64 }} testID="splash-bot-check">
          <TurnstileWidget
            siteKey={serviceKeys.TURNSTILE_SITE_KEY}
            onSuccess={(token) => onTurnstileComplete(token)}
            onError={() => onTurnstileComplete()}
            onExpire={() => onTurnstileComplete()}
          />
        </View>
      ) : null}
    </View>
  );
}
