/*
 * Shows the borrower's name, phone, address and email, and lets the email be edited in place. The
 * store is the source of what is drawn: the fetched detail and a saved email are both patched into
 * it, and the screen redraws from there. Local state holds just the edit in progress, meaning
 * whether it is open, its text and whether that text was refused. An email is checked before it is
 * sent, and the edit closes once the server reports success.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatPhoneNumber } from '@/core/model/formatters';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { useStore } from '@/core/state/useStore';
import { useSegment } from '@/core/telemetry/useSegment';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { PageLayout } from '@/shell/layout';
import { LoadFailedCallout } from '@/ui/feedback';
import { TextField } from '@/ui/inputs';
import { Button, Flex, Skeleton } from '@/ui/primitives';
import { useToast } from '@/ui/toast';
import { Text } from '@/ui/typography/Text';

import { formatAddress } from './address';
import { isValidEmail, SOURCE_TYPES } from './email';
import { useBorrowerDetail } from './useBorrowerDetail';
import { useUpdateBorrower } from './useUpdateBorrower';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT;

/**
 * Label above, value below, with an optional action at the right. The value's `flex-1` makes it
 * take the width the action leaves free.
 */
function Item({ label, children, action }: { label: string; children: ReactNode; action?: ReactNode }) {
  return (
    <Flex gap="1" className="w-full">
      <Text variant="subtext" className="text-on-surface-subtle">
        {label}
      </Text>
      <Flex direction="row" align="center" gap="2">
        <View className="flex-1">{children}</View>
        {action}
      </Flex>
    </Flex>
  );
}

export function PersonalInformation() {
  const { t } = useTranslation();
  const { track, screen } = useSegment();
  const { showToast } = useToast();
  const borrower = useStore((s) => s.borrower);
  const [fetchDetail, { data, loading: detailLoading, failed: detailFailed }] = useBorrowerDetail();
  const [updateBorrower, { loading: saving }] = useUpdateBorrower();
  // Asked after the save request returns, because the user may have left the screen while it was
  // running.
  const isOpen = useIsOpen();
  const [editing, setEditing] = useState(false);
  // The text being edited, kept apart from `borrower.email` so that typing changes nothing in the
  // store until a save succeeds.
  const [email, setEmail] = useState('');
  const [error, setError] = useState(false);

  useEffect(() => {
    screen(EVENTS.PERSONAL_INFO_VIEWED);
  }, [screen]);

  useEffect(() => {
    void fetchDetail();
  }, [fetchDetail]);

  useEffect(() => {
    // `data` is empty until the first answer arrives, and an answer may also come back without
    // `success`; in both cases the store keeps what it has.
    const answer = data?.getBorrowerDetail;
    // An answer that lands after a sign-out must not bring a borrower back into the store.
    if (!answer?.success || !useStore.getState().borrower) return;
    // Patching the store rather than drawing `data` directly keeps one copy of the address and
    // email, the same one a save updates.
    useStore.getState().patchBorrower({ address: answer.data?.address, email: answer.data?.email });
  }, [data]);

  // Each edit starts from the store's current email, so text left from an earlier edit does not
  // return. A borrower without an email starts with an empty field.
  const startEditing = () => {
    track(EVENTS.PERSONAL_INFO_EDIT_STARTED);
    setEmail(useStore.getState().borrower?.email ?? '');
    setError(false);
    setEditing(true);
  };

  // The first keystroke after a refusal clears the error; the text is not checked again until Save
  // is pressed.
  const onChangeEmail = (text: string) => {
    setEmail(text);
    if (error) setError(false);
  };

  // An invalid email ends here before any request, with the field still open and marked. For
  // example 'a@b' sets `error` and sends nothing.
  const save = async () => {
    if (!isValidEmail(email)) {
      track(EVENTS.VALIDATION_ERROR_SHOWN, { fieldName: 'email', validationType: 'invalid_email' });
      setError(true);
      return;
    }
    track(EVENTS.PERSONAL_INFO_SAVE_CLICKED);
    // Read from the store at the moment of the press, not from the value captured by the last
    // draw.
    const id = useStore.getState().borrower?.id ?? '';
    const { data: result } = await updateBorrower({
      input: { id, email, source: SOURCE_TYPES.INTERNAL },
    });
    // If the screen closed during the request, nothing below runs: no outcome event, no store
    // patch, no state change and no toast.
    if (!isOpen()) return;
    // A missing result and an answer without `success` are treated alike: both fall through to the
    // failure path.
    if (result?.updateBorrower?.success) {
      track(EVENTS.PERSONAL_INFO_SAVE_SUCCEEDED);
      // Patched before editing closes, so the row that replaces the field already shows the new
      // email without another fetch.
      useStore.getState().patchBorrower({ email });
      setEditing(false);
      setError(false);
      return;
    }
    track(EVENTS.PERSONAL_INFO_SAVE_FAILED, {
      errorCode: 'UPDATE_FAILED',
      errorMessage: 'Failed to update personal information',
    });
    // Still editing with the text kept, so that Save can be pressed again.
    showToast({ title: t('error.title'), description: t('error.default'), color: 'error' });
  };

  // A missing first or last name becomes an empty text; without the fallbacks the template would
  // print "null" or "undefined".
  const name = borrower ? `${borrower.firstName ?? ''} ${borrower.lastName ?? ''}` : '';
  // An address already in the store wins over the request's state: the placeholder and the failure
  // callout appear only while there is none, so a refetch does not hide a known address.
  const address = borrower?.address;

  return (
    <PageLayout
      fixedBottomContent={
        editing ? (
          <Button fullWidth onPress={save} disabled={saving}>
            {t('personalInformation.save')}
          </Button>
        ) : undefined
      }>
      <Text variant="h4">{t('personalInformation.title')}</Text>
      <Flex gap="7" className="w-full">
        <Item label={t('personalInformation.name')}>
          <Text variant="body">{name}</Text>
        </Item>
        <Item label={t('personalInformation.mobileNumber')}>
          <Text variant="body">{FormatPhoneNumber(borrower?.phone)}</Text>
        </Item>
        <Item label={t('personalInformation.mailingAddress')}>
          {detailLoading && !address ? (
            <Flex gap="4" testId="address-loading">
              <Skeleton width="40%" height={24} borderRadius={4} />
              <Skeleton width="100%" height={24} borderRadius={4} />
            </Flex>
          ) : detailFailed && !address ? (
            // Not known is not "no address".
            <LoadFailedCallout size="section" onRetry={() => void fetchDetail()} testId="address-failed" />
          ) : (
            <Text variant="body">{address ? formatAddress(address) : '-'}</Text>
          )}
        </Item>
        {editing ? (
          <TextField
            label={t('personalInformation.email')}
            value={email}
            onChangeText={onChangeEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            autoFocus
            error={error}
            errorText={error ? t('personalInformation.invalidEmail') : undefined}
            className="w-full"
            testId="email"
          />
        ) : (
          <Item
            label={t('personalInformation.email')}
            action={
              <Button size="sm" variant="tertiary" onPress={startEditing}>
                {t('personalInformation.edit')}
              </Button>
            }>
            <Text variant="body">{borrower?.email || '-'}</Text>
          </Item>
        )}
      </Flex>
    </PageLayout>
  );
}
