/*
 * Shows a page of kit components when the build's configuration allows it, and otherwise sends the
 * visitor to the root path. KitPage makes that choice and mounts KitShowcase only when the page is
 * enabled, so the showcase's hooks and state do not exist in other builds. The showcase draws a
 * header, a scroll of samples, the four groups from KitFamilies and a dialog. Its own state covers
 * the dialog, one radio choice and one code, while two of its buttons answer with a toast.
 */
import { Redirect, Stack } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { Dialog } from '@/ui/dialog';
import { Badge } from '@/ui/feedback/Badge';
import { Callout } from '@/ui/feedback/Callout';
import { IconButton } from '@/ui/feedback/IconButton';
import { Link } from '@/ui/feedback/Link';
import { AuthLayout, BackButton, Header, PageLayout } from '@/ui/frame';
import { renderProfileButton, tamselIconHeader } from '@/ui/frame/headers';
import { NavigationRow } from '@/ui/frame/NavigationRow';
import {
  CurrencyInput,
  DateInput,
  EmailInput,
  OtpInput,
  PhoneNumberInput,
  TextArea,
  TextField,
  TextInput,
} from '@/ui/inputs';
import { Button } from '@/ui/primitives/Button';
import { Card } from '@/ui/primitives/Card';
import { Box, Flex } from '@/ui/primitives/Flex';
import { HeadsetIcon, TrashCanIcon } from '@/ui/primitives/icons';
import { Progress } from '@/ui/primitives/Progress';
import { Radio, RadioGroupContext } from '@/ui/primitives/Radio';
import { Separator } from '@/ui/primitives/Separator';
import { Skeleton } from '@/ui/primitives/Skeleton';
import { Spinner } from '@/ui/primitives/Spinner';
import { useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/toast';
import { Text } from '@/ui/typography/Text';

import { KitChoices, KitControls, KitFieldStates, KitPickers } from './KitFamilies';

/**
 * Made once, outside the component, so the header gets the same object on each render. The spread
 * comes first so that the headerRight and title given here win over any keys of the same name in
 * the shared icon header.
 */
const START_HEADER_OPTIONS = { ...tamselIconHeader, headerRight: renderProfileButton, title: '' };

/**
 * The page frame with one of each kit component, each family also in its error and disabled
 * states, so that the browser suite sees them all drawn together. It draws its own header (wordmark and profile button) in place of the stack's.
 */
function KitShowcase() {
  const { t } = useTranslation();
  // The icons take their colour as a prop, so they need the theme's actual values, while the
  // layout and text around them are coloured through class names.
  const colors = useThemeColors();
  // Gives the delete button and the support row a visible result. Neither press deletes a payment
  // method or contacts anyone; each shows a toast and nothing more.
  const { showToast } = useToast();
  // Set to true by the fixed bottom button. The footer button sets it back to false, and the
  // dialog can do the same through onOpenChange when it is closed in another way.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Must equal the value of one of the two radios for that radio to start selected: "ONE_TIME"
  // matches the first. The pair is given through RadioGroupContext directly, so a plain Flex with
  // the radiogroup role stands where RadioGroup would be; choosing the second radio stores
  // "RECURRING" here.
  const [choice, setChoice] = useState('ONE_TIME');
  // The code field is the one input in its block that gets a value from this component; the fields
  // before it are given neither value nor handler. It is separate from the code in KitFieldStates,
  // so typing in one does not fill the other.
  const [code, setCode] = useState('');

  // Hiding the stack's header matters because Header is drawn right below it, and the page would
  // otherwise show two. The two start-screen test ids are the same as those in StartScreen, so a
  // query by them finds whichever of the screens is mounted. The nested AuthLayout sits in a box
  // 160 px high that clips its overflow, which keeps a second page frame from spreading over the
  // samples after it.
  return (
    <View className="flex-1 bg-surface-background-subtle" testID="start-screen">
      <Stack.Screen options={{ headerShown: false }} />
      <Header options={START_HEADER_OPTIONS} />
      <PageLayout
        showBottomSeparator
        fixedBottomContent={
          <Button fullWidth onPress={() => setDialogOpen(true)}>
            {t('general.continue')}
          </Button>
        }>
        <Flex gap="3">
          <Text variant="h3" testID="start-screen-title">
            Tamsel
          </Text>
          <Text variant="body" className="text-on-surface-subtle">
            {t('login.willReceiveCode')}
          </Text>
          <Flex direction="row" gap="2" align="center">
            <Badge status="success">{t('loanDetail.autoPayIsOn')}</Badge>
            <Link text={t('account.helpCenter')} onPress={() => {}} />
          </Flex>
        </Flex>

        <Callout color="warning" header={t('offline.banner')} text={t('error.network')} />

        <Card variant="surface" radius={3} className="gap-3 border-surface-separator-subtle">
          <Flex direction="row" justify="between" align="center">
            <Text variant="body-contrast">{t('plans.owed')}</Text>
            <IconButton
              icon={<TrashCanIcon size={20} weight="bold" color={colors.errorMain} />}
              color="error"
              size="sm"
              accessibilityLabel={t('paymentMethodDetail.deletePaymentMethod')}
              onPress={() => showToast({ title: t('otp.codeSent') })}
            />
          </Flex>
          <Progress value={40} label={t('loanDetail.paid')} size="medium" color="primary" />
          <Skeleton width="65%" height={12} borderRadius={4} />
          <Separator />
          <Flex direction="row" gap="2" align="center">
            <Spinner size="medium" />
            <Text variant="subtext">{t('upcomingPayments.paymentPlanProcessing')}</Text>
          </Flex>
        </Card>

        <RadioGroupContext.Provider value={{ value: choice, onValueChange: setChoice }}>
          <Flex gap="3" accessibilityRole="radiogroup">
            <Radio value="ONE_TIME">{t('makePayment.oneTimePayment')}</Radio>
            <Radio value="RECURRING">{t('makePayment.recurringPayment')}</Radio>
          </Flex>
        </RadioGroupContext.Provider>

        <Flex gap="4">
          <TextInput label={t('personalInformation.name')} />
          <PhoneNumberInput label={t('personalInformation.mobileNumber')} />
          <EmailInput label={t('personalInformation.email')} />
          <DateInput label={t('makePayment.paymentDate')} />
          <CurrencyInput label={t('makePayment.amount')} currencyProps={{ min: 1 }} />
          <TextField
            inputType="text"
            label={t('personalInformation.mailingAddress')}
            helperText={t('appStoreFeedback.thankYouDescription')}
          />
          <TextArea label={t('appStoreFeedback.title')} characterCounter maxCharacters={140} />
          <OtpInput
            value={code}
            onChange={setCode}
            accessibilityLabel={t('otp.enterCode', { phoneNumber: '' })}
          />
        </Flex>

        <KitFieldStates />
        <Separator />
        <KitChoices />
        <Separator />
        <KitControls />
        <Separator />
        <KitPickers />

        <Box className="h-[160px] overflow-hidden rounded-3">
          <AuthLayout>
            <Flex className="flex-1" justify="center" gap="2">
              <Text variant="h4">{t('login.logInWithMobile')}</Text>
              <Flex direction="row" align="center" gap="2">
                <BackButton />
                <Text variant="subtext">{t('otp.didntReceive')}</Text>
              </Flex>
            </Flex>
          </AuthLayout>
        </Box>

        <NavigationRow
          icon={<HeadsetIcon size={20} weight="bold" color={colors.onSurfaceDefault} />}
          label={t('account.contactSupport')}
          onPress={() => showToast({ title: t('otp.callInitiated') })}
        />
      </PageLayout>
      <Dialog
        open={dialogOpen}
        onOpenChange={setDialogOpen}
        title={t('updateRequired.optionalTitle')}
        description={t('updateRequired.optionalDescription')}
        footer={
          <Button fullWidth variant="tertiary" onPress={() => setDialogOpen(false)}>
            {t('updateRequired.dismiss')}
          </Button>
        }
      />
    </View>
  );
}

/**
 * Every kit component inside the page frame, for checking the kit in a browser build. Builds
 * without EXPO_PUBLIC_KIT_PAGE=1 (every build that ships) have no such page: the path sends on.
 */
export function KitPage() {
  // The check stands in this small component, ahead of the showcase, so no hook comes after an
  // early return. With the setting off, nothing of the showcase mounts, not even for one frame
  // before the redirect.
  if (!appConfig.KIT_PAGE) return <Redirect href="/" />;
  return <KitShowcase />;
}
