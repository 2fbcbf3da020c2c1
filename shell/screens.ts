// Every screen and layout that a route file names (routes/). Each is read through a getter, so a
// screen's code runs when its route is first drawn, not when this list is loaded.
import { ProviderDetail } from '@/finder/ProviderDetail';
import { ProviderFinder } from '@/finder/ProviderFinder';
import { AddPaymentMethod } from '@/payments/add/AddPaymentMethod';
import { AutoPayPaymentDue } from '@/payments/autopay/AutoPayPaymentDue';
import { AutoPaySkipped } from '@/payments/autopay/AutoPaySkipped';
import { AutoPaySuccess } from '@/payments/autopay/AutoPaySuccess';
import { AutoPayTurnedOff } from '@/payments/autopay/AutoPayTurnedOff';
import { ChangeWhenYouPay } from '@/payments/autopay/ChangeWhenYouPay';
import { DelayPayment } from '@/payments/autopay/DelayPayment';
import { PayPartial } from '@/payments/autopay/PayPartial';
import { SkipAutoPay } from '@/payments/autopay/SkipAutoPay';
import { TurnOffAutoPay } from '@/payments/autopay/TurnOffAutoPay';
import { TurnOffAutoPayPreconditions } from '@/payments/autopay/TurnOffAutoPayPreconditions';
import { TurnOnAutoPay } from '@/payments/autopay/TurnOnAutoPay';
import { UpdateAutoPayMethod } from '@/payments/autopay/UpdateAutoPayMethod';
import { MakePayment } from '@/payments/make/MakePayment';
import { PaymentMethodDetail } from '@/payments/methods/PaymentMethodDetail';
import { PaymentMethods } from '@/payments/methods/PaymentMethods';
import { ReplacePaymentMethod } from '@/payments/methods/ReplacePaymentMethod';
import { PaymentOutcome } from '@/payments/outcome/PaymentOutcome';
import { EditScheduledPayment } from '@/payments/scheduled/EditScheduledPayment';
import { Approvals } from '@/plans/home/Approvals';
import { LoanDetail } from '@/plans/loan/LoanDetail';
import { PastPaymentPlans } from '@/plans/past/PastPaymentPlans';
import { PreviewPaymentOptions } from '@/plans/preview/PreviewPaymentOptions';
import { AppealDecision } from '@/plans/refunds/AppealDecision';
import { ContactProvider } from '@/plans/refunds/ContactProvider';
import { RefundDetail } from '@/plans/refunds/RefundDetail';
import { PaymentDetail } from '@/plans/statement/PaymentDetail';
import { PlanATreatment } from '@/plans/treatment/PlanATreatment';
import { UpcomingPayments } from '@/plans/upcoming/UpcomingPayments';
import { Index } from '@/shell/Index';
import { KitPage } from '@/shell/KitPage';
import { Account } from '@/shell/account/Account';
import { ContactSupport } from '@/shell/account/ContactSupport';
import { PersonalInformation } from '@/shell/account/PersonalInformation';
import { AppLayout } from '@/shell/layouts/AppLayout';
import { AuthGroupLayout } from '@/shell/layouts/AuthGroupLayout';
import { PlansLayout } from '@/shell/layouts/PlansLayout';
import { ProvidersLayout } from '@/shell/layouts/ProvidersLayout';
import { DeepLinkHandler } from '@/shell/links/DeepLinkHandler';
import { AppLink, DownloadLink, NotFound } from '@/shell/redirects';
import { Landing } from '@/shell/signin/Landing';
import { Login } from '@/shell/signin/Login';
import { Otp } from '@/shell/signin/Otp';
import { PracticeRegister } from '@/shell/signin/PracticeRegister';

/**
 * Building this object reads none of the imported components; each getter looks its import up when
 * the property is read. In an import cycle a plain property would fix the value too early, while a
 * getter picks it up once it is set. Spreading the object or calling `Object.values` on it reads
 * every getter at once and loses that. The names are sorted with capitals before small letters,
 * and each equals the component it returns.
 */
export const screens = {
  // Inside a getter the bare name means the import above, not this property, so the getter does
  // not call itself.
  get Account() {
    return Account;
  },
  get AddPaymentMethod() {
    return AddPaymentMethod;
  },
  get AppLayout() {
    return AppLayout;
  },
  // Like `DownloadLink` and `NotFound`, this comes from the redirects module and draws no screen
  // of its own: all three send the user to `/(app)`.
  get AppLink() {
    return AppLink;
  },
  // Stands after `AppLink` because the capital L sorts before the small e.
  get AppealDecision() {
    return AppealDecision;
  },
  get Approvals() {
    return Approvals;
  },
  // Layouts share this list with screens; nothing in the type tells them apart.
  get AuthGroupLayout() {
    return AuthGroupLayout;
  },
  get AutoPayPaymentDue() {
    return AutoPayPaymentDue;
  },
  get AutoPaySkipped() {
    return AutoPaySkipped;
  },
  get AutoPaySuccess() {
    return AutoPaySuccess;
  },
  get AutoPayTurnedOff() {
    return AutoPayTurnedOff;
  },
  get ChangeWhenYouPay() {
    return ChangeWhenYouPay;
  },
  // Belongs to the refund screens under plans, unlike its neighbour `ContactSupport`, which is an
  // account screen.
  get ContactProvider() {
    return ContactProvider;
  },
  get ContactSupport() {
    return ContactSupport;
  },
  get DeepLinkHandler() {
    return DeepLinkHandler;
  },
  get DelayPayment() {
    return DelayPayment;
  },
  get DownloadLink() {
    return DownloadLink;
  },
  get EditScheduledPayment() {
    return EditScheduledPayment;
  },
  // The component from `shell/Index`, not a position in this list.
  get Index() {
    return Index;
  },
  get KitPage() {
    return KitPage;
  },
  get Landing() {
    return Landing;
  },
  get LoanDetail() {
    return LoanDetail;
  },
  get Login() {
    return Login;
  },
  get MakePayment() {
    return MakePayment;
  },
  get NotFound() {
    return NotFound;
  },
  get Otp() {
    return Otp;
  },
  get PastPaymentPlans() {
    return PastPaymentPlans;
  },
  // Sorts before `PaymentDetail` for the same reason: capital P before small m.
  get PayPartial() {
    return PayPartial;
  },
  // Comes from the plan statement, not from the payments area as the name may suggest.
  get PaymentDetail() {
    return PaymentDetail;
  },
  // One of two similar names from the payment methods folder; the plural entry below returns a
  // different component.
  get PaymentMethodDetail() {
    return PaymentMethodDetail;
  },
  get PaymentMethods() {
    return PaymentMethods;
  },
  get PaymentOutcome() {
    return PaymentOutcome;
  },
  get PersonalInformation() {
    return PersonalInformation;
  },
  get PlanATreatment() {
    return PlanATreatment;
  },
  get PlansLayout() {
    return PlansLayout;
  },
  get PracticeRegister() {
    return PracticeRegister;
  },
  get PreviewPaymentOptions() {
    return PreviewPaymentOptions;
  },
  get ProviderDetail() {
    return ProviderDetail;
  },
  get ProviderFinder() {
    return ProviderFinder;
  },
  get ProvidersLayout() {
    return ProvidersLayout;
  },
  get RefundDetail() {
    return RefundDetail;
  },
  get ReplacePaymentMethod() {
    return ReplacePaymentMethod;
  },
  get SkipAutoPay() {
    return SkipAutoPay;
  },
  // A separate entry from the preconditions screen that follows; reading one does not read the
  // other.
  get TurnOffAutoPay() {
    return TurnOffAutoPay;
  },
  get TurnOffAutoPayPreconditions() {
    return TurnOffAutoPayPreconditions;
  },
  get TurnOnAutoPay() {
    return TurnOnAutoPay;
  },
  get UpcomingPayments() {
    return UpcomingPayments;
  },
  get UpdateAutoPayMethod() {
    return UpdateAutoPayMethod;
  },
};

/**
 * The union of the keys above, derived from the object, so adding or removing a getter changes the
 * type with it. Code that uses a removed name through this type then fails to compile.
 */
export type ScreenName = keyof typeof screens;
