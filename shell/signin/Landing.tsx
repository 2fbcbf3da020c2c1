/*
 * Shows the signed-out start page with two ways on: the provider finder, which is open without
 * signing in, and the login page. Both buttons record their event before navigating. The finder
 * gets the current position when one can be had, and opens without it otherwise.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useLocationPermission } from '@/core/device/useLocationPermission';
import { useSegment } from '@/core/telemetry/useSegment';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { markLandingShown } from '@/core/telemetry/startupMarks';
import { PageLayout } from '@/shell/layout';
import { Button, Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography/Text';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.LANDING_PAGE;

export function Landing() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track, screen } = useSegment();
  const { hasPermission, getCurrentLocation } = useLocationPermission();
  const [locating, setLocating] = useState(false);

  useEffect(() => {
    screen(EVENTS.PAGE_LOAD);
  }, [screen]);
  useEffect(() => markLandingShown(), []);

  // Without permission this goes straight to the finder; it does not ask for permission here.
  const discover = async () => {
    track(EVENTS.DISCOVER_PROVIDERS_CLICKED);
    if (hasPermission) {
      setLocating(true);
      // A failed lookup becomes null rather than a rejection, so the button stops loading and the
      // finder still opens, just without coordinates.
      const position = await getCurrentLocation().catch(() => null);
      setLocating(false);
      if (position) {
        // Coordinates travel as strings because route params are text; the finder has to parse
        // them back.
        router.push({
          pathname: '/provider-finder',
          params: { lat: String(position.lat), lng: String(position.lng) },
        });
        return;
      }
    }
    router.push('/provider-finder');
  };

  return (
    <PageLayout scrollable={false}>
      <Flex gap="5" justify="center" className="flex-1">
        <Text variant="h1">{t('landing.heading')}</Text>
        <Text variant="body">{t('landing.subheading')}</Text>
        <Flex gap="3">
          <Button fullWidth onPress={discover} loading={locating} disabled={locating}>
            {t('landing.discoverProviders')}
          </Button>
          <Button
            fullWidth
            variant="secondary"
            onPress={() => {
              track(EVENTS.LOGIN_CLICKED);
              router.push('/login');
            }}>
            {t('landing.logIn')}
          </Button>
        </Flex>
      </Flex>
    </PageLayout>
  );
}
