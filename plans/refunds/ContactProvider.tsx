/*
 * Shows how to reach the provider of the route's plan, and leads on to the appeal when that did
 * not settle the matter. The loan comes first: its merchant gives the name, address and phone, and
 * its merchant's id is then used to load the detail that holds the website. The two loads fail
 * separately: a failed loan replaces the whole page, while a failed detail only puts a callout
 * among the contact rows. Contact parts that are empty get no row.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useMerchantDetail } from '@/core/api/useMerchantDetail';
import { telUrl } from '@/core/device/dial';
import { openURL } from '@/core/device/openURL';
import { FormatPhoneNumber } from '@/core/model/formatters';
import type { Address } from '@/core/model/records';
import { websiteUrl } from '@/core/url/website';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { Button, Flex, LoadFailedCallout, Text, useThemeColors } from '@/ui';
import { ArrowOutOfSquareIcon, GlobeIcon, MapPinIcon, TelephoneIcon } from '@/ui/primitives/icons';

/**
 * Both ids are passed on unchanged to the appeal screen; only the loan id is used to load anything
 * here.
 */
export type ContactProviderParams = { loanId?: string; disputeId?: string };

/** Street, then "city, zip"; empty parts are left out. */
export function providerAddressText(address: Address | null | undefined): string {
  if (!address) return '';
  // Empty strings and nulls are dropped before joining, so no stray comma is left: an empty street
  // with New York and 10001 gives "New York, 10001", and a street with neither city nor zip gives
  // the street alone, because place is then empty too.
  const place = [address.city, address.zip].filter(Boolean).join(', ');
  return [address.street, place].filter(Boolean).join(', ');
}

/**
 * Leaving out onPress makes the row plain text instead of a button, as the address row does.
 */
type RowProps = { icon: ReactNode; text: string; onPress?: () => void; testId: string };

function ContactRow({ icon, text, onPress, testId }: RowProps) {
  const { onSurfaceClickable } = useThemeColors();
  const content = (
    <>
      {icon}
      <Text variant="body" className="flex-1">
        {text}
      </Text>
      <ArrowOutOfSquareIcon size={16} weight="bold" color={onSurfaceClickable} />
    </>
  );
  // Without a handler the row must not be a Pressable, or screen readers would announce a button
  // that does nothing.
  if (!onPress) {
    return (
      <View className="flex-row items-center gap-3 py-2" testID={testId}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      className="flex-row items-center gap-3 py-2 active:opacity-70"
      testID={testId}>
      {content}
    </Pressable>
  );
}

/** After a decided refund request: the provider is the one to ask, with ways to reach them. */
export function ContactProvider() {
  const { t } = useTranslation();
  const router = useRouter();
  const { onSurfaceClickable } = useThemeColors();
  const { loanId, disputeId } = useLocalSearchParams<ContactProviderParams>();
  const { loan, loading, failed, retry } = useRouteLoan(loanId);
  const merchant = loan?.merchant;
  // The merchant id is undefined until the loan is here, yet the hook still has to be called on
  // each render, so it sits above the early return for a failed loan.
  const { merchant: detail, error: detailError, retry: retryDetail } = useMerchantDetail(merchant?.id);

  // Missing values become empty strings, which the conditions below treat as nothing to show; the
  // name is simply left blank in the translated texts.
  const provider = merchant?.name ?? '';
  const address = providerAddressText(merchant?.address);
  const website = detail?.contact?.website ?? '';
  const phone = merchant?.phone ?? '';
  const icon = (Icon: typeof MapPinIcon) => <Icon size={20} weight="bold" color={onSurfaceClickable} />;

  // The number dialled is the one shown, whatever else the stored text holds.
  const handleContactProvider = () => {
    // The call button is rendered even when there is no phone, for example while the plan is
    // loading, so the check belongs here and not only around the phone row.
    if (phone) void openURL(telUrl(phone));
  };

  if (failed) {
    return (
      <LoadFailedPage
        backgroundColor="bg-surface-foreground"
        onRetry={retry}
        testId="ContactProvider-failed"
      />
    );
  }

  // The bottom buttons are passed along even while loading is true; the handlers must therefore
  // cope with a loan that has not arrived.
  return (
    <PageLayout
      backgroundColor="bg-surface-foreground"
      loading={loading}
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <Button fullWidth onPress={handleContactProvider} testId="ContactProvider-call">
            {t('contactProvider.contactButton', { provider })}
          </Button>
          <Button
            fullWidth
            variant="tertiary"
            onPress={() =>
              router.push({ pathname: '/loans/appeal-decision', params: { loanId, disputeId } } as Href)
            }
            testId="ContactProvider-notResolved">
            {t('contactProvider.issueNotResolved')}
          </Button>
        </Flex>
      }>
      <Text variant="h4">{t('contactProvider.title', { provider })}</Text>
      <Text variant="body">{t('contactProvider.subtitle', { provider })}</Text>
      <Flex gap="1" className="w-full">
        <Text variant="subtext" className="text-on-surface-subtle">
          {t('contactProvider.contact')}
        </Text>
        {address ? (
          <ContactRow icon={icon(MapPinIcon)} text={address} testId="ContactProvider-address" />
        ) : null}
        {website ? (
          <ContactRow
            icon={icon(GlobeIcon)}
            text={website}
            onPress={() => void openURL(websiteUrl(website))}
            testId="ContactProvider-website"
          />
        ) : null}
        {detailError ? (
          // Where the website would be, had the provider's page loaded.
          <LoadFailedCallout size="section" onRetry={retryDetail} testId="ContactProvider-websiteFailed" />
        ) : null}
        {phone ? (
          <ContactRow
            icon={icon(TelephoneIcon)}
            text={FormatPhoneNumber(phone)}
            onPress={handleContactProvider}
            testId="ContactProvider-phone"
          />
        ) : null}
      </Flex>
    </PageLayout>
  );
}
