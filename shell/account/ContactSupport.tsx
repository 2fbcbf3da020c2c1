/*
 * Offers three ways to reach support: a text message, an in-app chat and a phone call. Text and
 * call build a link from the app's configuration and hand it to the device, while chat goes
 * through `useZendesk`, which is signed in as soon as the screen appears so that a later press has
 * less to wait for.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { appConfig } from '@/core/config/appConfig';
import { telUrl } from '@/core/device/dial';
import { openURL } from '@/core/device/openURL';
import { useSegment } from '@/core/telemetry/useSegment';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { Badge } from '@/ui/feedback';
import { PageLayout } from '@/shell/layout';
import { NavigationRow } from '@/ui/frame/NavigationRow';
import { Flex } from '@/ui/primitives';
import { HeadsetIcon, SpeechBubbleLinesIcon, TelephoneIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { useZendesk } from './useZendesk';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT;

export function ContactSupport() {
  const { t } = useTranslation();
  const { track, screen } = useSegment();
  const { onSurfaceDefault } = useThemeColors();
  const { loginUser, openChat } = useZendesk();

  // Runs after the first draw, and again if `screen` or `loginUser` changes identity, which would
  // both report the view and sign in once more.
  useEffect(() => {
    screen(EVENTS.CONTACT_SUPPORT_VIEWED);
    // The chat opens faster when signed in ahead; a failure here waits for "Chat with Us".
    loginUser().catch(() => undefined);
  }, [screen, loginUser]);

  const icon = { size: 20, weight: 'bold', color: onSurfaceDefault } as const;

  return (
    <PageLayout>
      <Text variant="h4">{t('contactSupport.title')}</Text>
      <Flex gap="4" className="w-full">
        <NavigationRow
          icon={<SpeechBubbleLinesIcon {...icon} />}
          label={t('contactSupport.sendText')}
          rightContent={
            <Badge status="success" variant="subtle">
              {t('contactSupport.fastest')}
            </Badge>
          }
          onPress={() => {
            // The catalogue has no event of its own for the text row.
            track(EVENTS.SUPPORT_EMAIL_CLICKED);
            // The `sms:` scheme hands the number to the device's messaging app, so the message is
            // written outside this app.
            void openURL(`sms:${appConfig.SUPPORT_SMS}`);
          }}
        />
        <NavigationRow
          icon={<HeadsetIcon {...icon} />}
          label={t('contactSupport.chatWithUs')}
          onPress={() => {
            // `openChat` makes up for a sign-in that failed earlier. A rejection ends here,
            // leaving the screen as it was and the row ready to be pressed again.
            openChat().catch(() => undefined);
          }}
        />
        <NavigationRow
          icon={<TelephoneIcon {...icon} />}
          label={t('contactSupport.callUs')}
          onPress={() => {
            // Tracked before the link is opened, since opening it can take the user out of the
            // app.
            track(EVENTS.SUPPORT_CALL_CLICKED);
            void openURL(telUrl(appConfig.SUPPORT_PHONE));
          }}
        />
      </Flex>
    </PageLayout>
  );
}
