/*
 * Shows one provider's page for the merchant id in the route, and leads out of the app to apply,
 * call, open the website or look up the address. The id has to pass a digit check and wait for the
 * finder token before it reaches the loading hook, whose state decides between the page and the
 * failure page. What is drawn is derived from the loaded merchant on each render, and a services,
 * contact or map section without data is left out. Apply also raises a flag that the app-state
 * listener reads on the next return, to ask for a review.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, View } from 'react-native';

import { useMerchantDetail } from '@/core/api/useMerchantDetail';
import { telUrl } from '@/core/device/dial';
import { openURL } from '@/core/device/openURL';
import { isDigits } from '@/core/model/ids';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { FormatPhoneNumber } from '@/core/model/formatters';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { websiteUrl } from '@/core/url/website';
import { useSegment } from '@/core/telemetry/useSegment';
import { ContactRow } from '@/finder/detail/ContactRow';
import { addressPosition, applyUrl, formatAddress, mapSearchUrl } from '@/finder/detail/format';
import { ServiceChip } from '@/finder/detail/ServiceChip';
import { TamselMapPin } from '@/finder/list/TamselMapPin';
import { MapView, PROVIDER_DEFAULT } from '@/finder/map/MapView';
import { AppStoreReviewTrigger, useAppStoreReview } from '@/shell/review';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { firstParam } from '@/shell/routeParams';
import { Button } from '@/ui/primitives';
import {
  ArrowOutOfSquareIcon,
  GlobeIcon,
  MapPinIcon,
  SparkleIcon,
  TelephoneIcon,
} from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

/** Route parameters of the provider page. */
export type ProviderDetailParams = { merchantId: string; distance?: string };

const INDUSTRY_PINK = { background: '#fee9f5', text: '#c2298a' };
/**
 * Degrees of latitude and longitude the small map spans; 0.01 degrees of latitude is about 1.1 km,
 * so the view stays at the scale of a few streets.
 */
const MAP_DELTA = 0.01;

/** One provider practice: services, contacts, a small map, and Apply. */
export function ProviderDetail() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { track } = useSegment();
  // A parameter repeated in the address arrives as an array, which is why both values go through
  // `firstParam`.
  const params = useLocalSearchParams<Record<keyof ProviderDetailParams, string | string[]>>();
  const routeId = firstParam(params.merchantId);
  // Not part of the loaded merchant: the text is drawn as the route carries it, and left out when
  // the page is opened without it.
  const distance = firstParam(params.distance);
  // The id goes into the request as it is: only digits are taken. Without a finder token (a link
  // opened at start-up, before the bot check) the provider is loaded once one is held.
  const tokenReady = useProviderFinderStore((s) => s.merchantFinderTokenReady);
  // The hook is called with `null` rather than skipped, since hooks must run in the same order on
  // each render. When `tokenReady` changes, the component renders again and the id takes the place
  // of `null`.
  const { merchant, loading, error, retry } = useMerchantDetail(
    tokenReady && isDigits(routeId) ? routeId : null
  );
  const { triggerReview, reviewModal } = useAppStoreReview({
    trigger: AppStoreReviewTrigger.APPLY_CLICKED_IN_PROVIDER_FINDER,
  });

  // Set by Apply; the first return to the app after it asks for a review, once.
  const applied = useRef(false);
  // Keeps the newest `triggerReview` for the listener below, which subscribes once and would
  // otherwise go on calling the function from the first render.
  const latestReview = useRef(triggerReview);
  useEffect(() => {
    latestReview.current = triggerReview;
  }, [triggerReview]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Returns to the app without a press on Apply stop here. The flag is lowered before the
      // call, so a second `active` event cannot ask again until Apply is pressed once more.
      if (state !== 'active' || !applied.current) return;
      applied.current = false;
      void latestReview.current();
    });
    return () => subscription.remove();
  }, []);

  // Both the button's disabled state and the guard in `handleApply` rest on this value, so without
  // a link nothing is tracked and no review is prepared.
  const prequalUrl = applyUrl(merchant);
  const handleApply = () => {
    if (!prequalUrl) return;
    track(SEGMENT_EVENT_NAMES.CONSUMER_APP.TAMSEL_FINDER.APPLY_CLICKED);
    // Raised before the link opens, because opening it can send the app to the background, and the
    // listener must find the flag set on the way back.
    applied.current = true;
    void openURL(prequalUrl);
  };

  const address = formatAddress(merchant?.address);
  const website = merchant?.contact?.website ?? '';
  const phone = merchant?.contact?.phone ?? '';
  // Empty entries go before the length is tested, so a list holding nothing but nulls shows no
  // heading either.
  const services = (merchant?.services ?? []).filter((s) => !!s);
  const industry = merchant?.industry?.name;
  const position = addressPosition(merchant?.address);
  const icon = (Glyph: typeof MapPinIcon) => (
    <Glyph size={20} weight="bold" color={colors.onSurfaceDefault} />
  );

  // Used by both returns below, so Apply keeps its place when the load fails; there it is disabled
  // unless a link could still be formed.
  const bottom = (
    <View className="gap-3">
      <Text variant="footnote" align="center" className="text-on-surface-subtle">
        {t('providerDetail.instantDecision')}
      </Text>
      <Button
        fullWidth
        disabled={!prequalUrl}
        rightIcon={<ArrowOutOfSquareIcon size={20} weight="bold" color={colors.onSurfaceContrast} />}
        onPress={handleApply}
        testId="ProviderDetail-apply">
        {t('providerDetail.apply')}
      </Button>
    </View>
  );

  // During a retry `loading` is true, so the page with its loading state is drawn even if the
  // earlier error is still held.
  if (error && !loading) {
    // `reviewModal` stands in both returns, so a review asked for after Apply can appear whichever
    // of the two is on screen.
    return (
      <>
        {reviewModal}
        <LoadFailedPage
          backgroundColor="bg-surface-foreground"
          onRetry={retry}
          fixedBottomContent={bottom}
          testId="ProviderDetail-failed"
        />
      </>
    );
  }

  // The map is a still picture. Its region is centred on `position` and the pin is an ordinary
  // view centred over it, so the two agree only while the map cannot move; enabling a gesture
  // would leave the pin in mid-screen, off its address. The phone row shows the formatted number
  // but dials the stored one. A service without an id takes its index as its key.
  return (
    <>
      {reviewModal}
      <PageLayout
        backgroundColor="bg-surface-foreground"
        showBottomSeparator
        loading={loading}
        fixedBottomContent={bottom}>
        <View className="gap-2">
          <Text variant="h2" testID="ProviderDetail-name">
            {merchant?.name ?? ''}
          </Text>
          <View className="flex-row items-center gap-3">
            {!!industry && (
              <View
                className="flex-row items-center gap-1 px-2 py-1 rounded-full"
                style={{ backgroundColor: INDUSTRY_PINK.background }}
                testID="ProviderDetail-industry">
                <SparkleIcon size={12} weight="fill" color={INDUSTRY_PINK.text} />
                <Text variant="footnote" style={{ color: INDUSTRY_PINK.text }}>
                  {industry}
                </Text>
              </View>
            )}
            {!!distance && (
              <Text variant="footnote" className="text-on-surface-subtle" testID="ProviderDetail-distance">
                {distance}
              </Text>
            )}
          </View>
        </View>
        {services.length > 0 && (
          <View className="gap-3">
            <Text variant="h4">{t('providerDetail.services')}</Text>
            <View className="flex-row flex-wrap gap-2">
              {services.map((service, index) => (
                <ServiceChip key={String(service.id ?? index)} label={service.name ?? ''} />
              ))}
            </View>
          </View>
        )}
        {(address !== '' || !!website || !!phone) && (
          <View className="gap-1">
            <Text variant="h4">{t('providerDetail.contact')}</Text>
            {address !== '' && (
              <ContactRow
                icon={icon(MapPinIcon)}
                text={address}
                onPress={() => openURL(mapSearchUrl(address))}
                testId="address"
              />
            )}
            {!!website && (
              <ContactRow
                icon={icon(GlobeIcon)}
                text={website}
                onPress={() => openURL(websiteUrl(website))}
                testId="website"
              />
            )}
            {!!phone && (
              <ContactRow
                icon={icon(TelephoneIcon)}
                text={FormatPhoneNumber(phone)}
                onPress={() => openURL(telUrl(phone))}
                testId="phone"
              />
            )}
          </View>
        )}
        {position && (
          <View className="h-[200px] w-full rounded-3 overflow-hidden" testID="ProviderDetail-map">
            <MapView
              style={{ flex: 1 }}
              provider={PROVIDER_DEFAULT}
              liteMode
              initialRegion={{ ...position, latitudeDelta: MAP_DELTA, longitudeDelta: MAP_DELTA }}
              scrollEnabled={false}
              zoomEnabled={false}
              pitchEnabled={false}
              rotateEnabled={false}
              toolbarEnabled={false}
              pointerEvents="none"
            />
            <View className="absolute inset-0 items-center justify-center" pointerEvents="none">
              <TamselMapPin size={40} />
            </View>
          </View>
        )}
      </PageLayout>
    </>
  );
}
