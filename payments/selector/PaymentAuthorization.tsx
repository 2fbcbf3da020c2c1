import { useTranslation } from 'react-i18next';

import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import { Link, Text, type TextVariant } from '@/ui';

export type PaymentAuthorizationProps = {
  authorizeKey?: string;
  loanAgreementKey?: string;
  seeFullTermsKey?: string;
  /** "footnote" gives the footnote style, any other size the subtext style; the links take it as is. */
  size?: TextVariant;
  onLoanAgreementPress?: () => void;
  onSeeFullTermsPress?: () => void;
};

export const LOAN_AGREEMENT_PATH = '/?redirectUrl=portal/documents';

/** The authorization sentence above a confirm button, with the loan agreement and the full terms. */
export function PaymentAuthorization({
  authorizeKey = 'makePayment.authorize',
  loanAgreementKey = 'makePayment.loanAgreement',
  seeFullTermsKey = 'makePayment.seeFullTerms',
  size = 'footnote',
  onLoanAgreementPress,
  onSeeFullTermsPress,
}: PaymentAuthorizationProps) {
  const { t } = useTranslation();
  const openLoanAgreement = () => {
    onLoanAgreementPress?.();
    void openURL(`${appConfig.WEB_APP_URL}${LOAN_AGREEMENT_PATH}`);
  };
  const openFullTerms = () => {
    onSeeFullTermsPress?.();
    void openURL(appConfig.FULL_TERMS_URL);
  };
  return (
    <Text
      variant={size === 'footnote' ? 'footnote' : 'subtext'}
      className="text-on-surface-subtle"
      testId="PaymentAuthorization">
      {t(authorizeKey)}
      <Link text={t(loanAgreementKey)} size={size} onPress={openLoanAgreement} testId="loanAgreement" />
      {'. '}
      <Link text={t(seeFullTermsKey)} size={size} onPress={openFullTerms} testId="seeFullTerms" />
    </Text>
  );
}
