/*
 * Gates an appeal behind a set of statements the borrower must tick, then hands over to the web
 * app. The ticked values live in one local state array, and whether the submit button works is
 * derived from that array on every render, so unticking a box locks it again. The loan and request
 * ids come from the route parameters and are used only to build the portal address. Cancelling
 * just goes back; nothing ticked is saved.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { openURL } from '@/core/device/openURL';
import { PageLayout } from '@/shell/layout';
import { Button, CheckboxCards, Flex, Text, useThemeColors } from '@/ui';
import { ArrowIntoSquareIcon } from '@/ui/primitives/icons';

import { disputePortalUrl } from './portalPages';

/**
 * Both ids are optional because a route can be opened without them; the address builder has to
 * cope with a missing one.
 */
export type AppealDecisionParams = { loanId?: string; disputeId?: string };

/** What the borrower confirms before appealing, in the order shown. */
export const AppealAcknowledgement = {
  CAN_ONLY_APPEAL_ONCE: 'canOnlyAppealOnce',
  SUBMIT_SUPPORTING_DOCUMENTS: 'submitSupportingDocuments',
  OUTCOME_MAY_NOT_CHANGE: 'outcomeMayNotChange',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type AppealAcknowledgement = (typeof AppealAcknowledgement)[keyof typeof AppealAcknowledgement];

/**
 * Object.values keeps the order of the string keys, so reordering the object above reorders the
 * cards on screen.
 */
const ACKNOWLEDGEMENTS = Object.values(AppealAcknowledgement);

/** Three statements to confirm, then the appeal itself on the web app. */
export function AppealDecision() {
  const { t } = useTranslation();
  const router = useRouter();
  const colors = useThemeColors();
  const { loanId, disputeId } = useLocalSearchParams<AppealDecisionParams>();
  const [checked, setChecked] = useState<string[]>([]);
  // Checks that each required value is present rather than comparing lengths, so a new
  // acknowledgement is required as soon as it is added.
  const allChecked = ACKNOWLEDGEMENTS.every((value) => checked.includes(value));

  const handleSubmitAppeal = () => {
    if (!allChecked) return;
    // With a missing dispute id or a loan id that is not digits there is no address, and the press
    // then opens nothing.
    const url = disputePortalUrl(loanId, 'appeal-reason', disputeId);
    if (url) void openURL(url);
  };

  return (
    <PageLayout
      backgroundColor="bg-surface-foreground"
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <Button
            fullWidth
            disabled={!allChecked}
            rightIcon={
              <ArrowIntoSquareIcon
                size={20}
                weight="bold"
                color={allChecked ? colors.onSurfaceContrast : colors.onSurfaceSubtle}
              />
            }
            onPress={handleSubmitAppeal}
            testId="AppealDecision-submit">
            {t('appealDecision.submitAppeal')}
          </Button>
          <Button fullWidth variant="secondary" onPress={() => router.back()} testId="AppealDecision-cancel">
            {t('appealDecision.cancel')}
          </Button>
        </Flex>
      }>
      <Text variant="h4">{t('appealDecision.title')}</Text>
      <Text variant="body">{t('appealDecision.subtitle')}</Text>
      <CheckboxCards.Root value={checked} onValueChange={setChecked} gap={4} className="w-full">
        {ACKNOWLEDGEMENTS.map((value) => (
          <CheckboxCards.Item key={value} value={value} title={t(`appealDecision.${value}`)} testId={value} />
        ))}
      </CheckboxCards.Root>
    </PageLayout>
  );
}
