// The app as the root layout loads it once its first frame is up: the shell's start-up, providers and
// gates, and every screen and layout a route file names. It sits above every feature, so only the
// root layout's loader (routes/_layout.tsx) asks for it. A screen's code runs when its route is first
// drawn (a production bundle runs a module on its first use), not when this list is loaded.
import type { ComponentType } from 'react';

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
import { Account } from '@/shell/account/Account';
import { ContactSupport } from '@/shell/account/ContactSupport';
import { PersonalInformation } from '@/shell/account/PersonalInformation';
import { AppLayout } from '@/shell/layouts/AppLayout';
import { AuthGroupLayout } from '@/shell/layouts/AuthGroupLayout';
import { PlansLayout } from '@/shell/layouts/PlansLayout';
import { ProvidersLayout } from '@/shell/layouts/ProvidersLayout';
import { DeepLinkHandler } from '@/shell/links/DeepLinkHandler';
import { KitRoute } from '@/shell/kitRoute';
import { AppLink, DownloadLink, NotFound } from '@/shell/redirects';
import { Landing } from '@/shell/signin/Landing';
import { Login } from '@/shell/signin/Login';
import { Otp } from '@/shell/signin/Otp';
import { PracticeRegister } from '@/shell/signin/PracticeRegister';
import type { ScreenName } from '@/shell/screenNames';

export * from '@/shell/app';

/** The screen or layout of that name. */
export function screenNamed(name: ScreenName): ComponentType<object> {
  // The switch reads an imported component only in the branch it takes. Where the bundler holds a
  // module back until its first use, that read is what runs it: screenNamed('Otp') touches Otp and
  // leaves Landing and Login alone. An object literal listing the components would read every one
  // of them while being built. There is no default, so under strict null checks a ScreenName
  // member without a case leaves a path that returns nothing, which the declared return type
  // rejects.
  switch (name) {
    case 'Account':
      // The cast drops the component's own props type so that screens with different props fit one
      // return type. From here on the compiler can't tell a caller which props a screen requires.
      // The component itself is handed back, not an element, and it is the same reference on each
      // call, so React sees an unchanged type between renders and keeps the screen's state.
      return Account as ComponentType<object>;
    case 'AddPaymentMethod':
      return AddPaymentMethod as ComponentType<object>;
    // Layouts go through the same switch and come back with the same type as screens, so nothing
    // in the result tells a caller which of the two it holds.
    case 'AppLayout':
      return AppLayout as ComponentType<object>;
    // AppLink, DownloadLink and NotFound are exports of one module, so the first of the three to
    // be used runs the code at the top level of that module for all of them.
    case 'AppLink':
      return AppLink as ComponentType<object>;
    // The labels run in character-code order, capitals before small letters, which puts AppLink
    // ahead of AppealDecision. The order has no effect on the result, because no label occurs
    // twice.
    case 'AppealDecision':
      return AppealDecision as ComponentType<object>;
    case 'Approvals':
      return Approvals as ComponentType<object>;
    case 'AuthGroupLayout':
      return AuthGroupLayout as ComponentType<object>;
    case 'AutoPayPaymentDue':
      return AutoPayPaymentDue as ComponentType<object>;
    case 'AutoPaySkipped':
      return AutoPaySkipped as ComponentType<object>;
    case 'AutoPaySuccess':
      return AutoPaySuccess as ComponentType<object>;
    // Easily confused with TurnOffAutoPay further down. Both are cast to the same type, so
    // returning one under the other's label would still compile; the label and the component have
    // to be matched by eye.
    case 'AutoPayTurnedOff':
      return AutoPayTurnedOff as ComponentType<object>;
    case 'ChangeWhenYouPay':
      return ChangeWhenYouPay as ComponentType<object>;
    case 'ContactProvider':
      return ContactProvider as ComponentType<object>;
    case 'ContactSupport':
      return ContactSupport as ComponentType<object>;
    case 'DeepLinkHandler':
      return DeepLinkHandler as ComponentType<object>;
    case 'DelayPayment':
      return DelayPayment as ComponentType<object>;
    case 'DownloadLink':
      return DownloadLink as ComponentType<object>;
    case 'EditScheduledPayment':
      return EditScheduledPayment as ComponentType<object>;
    case 'Index':
      return Index as ComponentType<object>;
    // The one label that differs from its component: 'KitPage' gives KitRoute. The other cases
    // return the import that has the label's own name, so a search for an imported KitPage finds
    // nothing.
    case 'KitPage':
      return KitRoute as ComponentType<object>;
    case 'Landing':
      return Landing as ComponentType<object>;
    case 'LoanDetail':
      return LoanDetail as ComponentType<object>;
    case 'Login':
      return Login as ComponentType<object>;
    case 'MakePayment':
      return MakePayment as ComponentType<object>;
    case 'NotFound':
      return NotFound as ComponentType<object>;
    case 'Otp':
      return Otp as ComponentType<object>;
    case 'PastPaymentPlans':
      return PastPaymentPlans as ComponentType<object>;
    case 'PayPartial':
      return PayPartial as ComponentType<object>;
    // PaymentDetail comes from the plans statement folder, while PaymentMethodDetail and
    // PaymentMethods below come from the payments methods folder. They are separate modules in
    // spite of the close names.
    case 'PaymentDetail':
      return PaymentDetail as ComponentType<object>;
    case 'PaymentMethodDetail':
      return PaymentMethodDetail as ComponentType<object>;
    case 'PaymentMethods':
      return PaymentMethods as ComponentType<object>;
    case 'PaymentOutcome':
      return PaymentOutcome as ComponentType<object>;
    case 'PersonalInformation':
      return PersonalInformation as ComponentType<object>;
    case 'PlanATreatment':
      return PlanATreatment as ComponentType<object>;
    case 'PlansLayout':
      return PlansLayout as ComponentType<object>;
    case 'PracticeRegister':
      return PracticeRegister as ComponentType<object>;
    case 'PreviewPaymentOptions':
      return PreviewPaymentOptions as ComponentType<object>;
    case 'ProviderDetail':
      return ProviderDetail as ComponentType<object>;
    case 'ProviderFinder':
      return ProviderFinder as ComponentType<object>;
    case 'ProvidersLayout':
      return ProvidersLayout as ComponentType<object>;
    case 'RefundDetail':
      return RefundDetail as ComponentType<object>;
    case 'ReplacePaymentMethod':
      return ReplacePaymentMethod as ComponentType<object>;
    case 'SkipAutoPay':
      return SkipAutoPay as ComponentType<object>;
    case 'TurnOffAutoPay':
      return TurnOffAutoPay as ComponentType<object>;
    case 'TurnOffAutoPayPreconditions':
      return TurnOffAutoPayPreconditions as ComponentType<object>;
    case 'TurnOnAutoPay':
      return TurnOnAutoPay as ComponentType<object>;
    case 'UpcomingPayments':
      return UpcomingPayments as ComponentType<object>;
    // A string outside ScreenName, let in by a cast for instance, matches no case. The function
    // then ends without a return and gives undefined, and nothing throws here: the error appears
    // only when React is asked to render that value.
    case 'UpdateAutoPayMethod':
      return UpdateAutoPayMethod as ComponentType<object>;
  }
}
