import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useBackToPlan } from '@/plans/data/backToPlan';
import { PageLayout } from '@/shell/layout';
import { Button, Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography';

type Props = { loanId: string; title: string; description: string };

/** The page that confirms an autopay change, with the way on to paying or back to the plan. */
export function AutoPaySuccessScreen({ loanId, title, description }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const backToPlan = useBackToPlan();

  // Only the plans home stays under the next page, so going back from it returns home.
  const openFromHome = (pathname: '/make-payment/[loanId]' | '/loans/[loanId]') => {
    router.dismissAll();
    router.push({ pathname, params: { loanId } });
  };
  // The plan's own detail, when the borrower came from it, with the screens between taken off.
  const backToPlanDetails = () => {
    if (!loanId || !backToPlan(loanId)) openFromHome('/loans/[loanId]');
  };

  return (
    <PageLayout
      scrollable={false}
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <Button fullWidth onPress={() => openFromHome('/make-payment/[loanId]')}>
            {t('skipAutoPay.makePayment')}
          </Button>
          <Button fullWidth variant="tertiary" onPress={backToPlanDetails}>
            {t('skipAutoPay.backToPlanDetails')}
          </Button>
        </Flex>
      }>
      <Flex gap="3" align="center" justify="center" className="flex-1">
        <Text variant="h3" align="center" accessibilityRole="header">
          {title}
        </Text>
        <Text variant="body" align="center" className="text-on-surface-subtle">
          {description}
        </Text>
      </Flex>
    </PageLayout>
  );
}
