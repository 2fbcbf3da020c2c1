/*
 * Provides the header button that leads to the account screen, along with a plain function that
 * header options can use to draw it.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useSegment } from '@/core/telemetry/useSegment';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { IconButton } from '@/ui/feedback/IconButton';
import { PersonIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';

/** Opens the account screen; the press is recorded before the screen is pushed. */
export function ProfileButton() {
  const router = useRouter();
  const { track } = useSegment();
  const { t } = useTranslation();
  const { onSurfaceDefault } = useThemeColors();
  return (
    <IconButton
      icon={<PersonIcon size={24} weight="bold" color={onSurfaceDefault} />}
      size="md"
      variant="tertiary"
      color="neutral"
      className="-mr-3"
      onPress={() => {
        // The result is not awaited, so navigation does not wait for the event to be delivered.
        track(SEGMENT_EVENT_NAMES.CONSUMER_APP.UPCOMING_PAYMENTS.PROFILE_CLICKED);
        router.push('/account');
      }}
      accessibilityLabel={t('account.title')}
      testId="ProfileButton"
    />
  );
}

/** A `headerRight` renderer drawing the profile button. */
export function renderProfileButton() {
  // Returns an element instead of calling the component, so the hooks run inside the button and
  // not in the caller.
  return <ProfileButton />;
}
