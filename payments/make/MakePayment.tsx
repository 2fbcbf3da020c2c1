/*
 * Drives the screen for a one-time payment. A reducer holds the borrower's choices, while the plan
 * list, the chosen loan and the payment methods are fetched beside it and combined during render
 * into the view state, the figures and the method to pay with. The list loads once, the loan
 * whenever the chosen plan changes, the methods on focus. Pressing pay runs payStep, then the
 * same-payment check, then the amount and date warnings, and submits if none of them stops it;
 * continuing from a warning submits directly.
 */
import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { FormatCurrency } from '@/core/model/formatters';
import { FUNDED_LOAN_STATUSES } from '@/core/model/loanEnums';
import { exceedsPayoff } from '@/core/model/money';
import {
  PAYMENT_TYPE,
  PaymentExtraType,
  PaymentMethodType,
  type PaymentType,
} from '@/core/model/paymentEnums';
import { sameId } from '@/core/model/ids';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { flushAnalytics } from '@/core/telemetry/analytics';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { AmountSelection, typedAmount } from '@/payments/amount';
import { PaymentNotices } from '@/payments/outcome/PaymentNotices';
import { PaymentAuthorization, PaymentMethodSelector } from '@/payments/selector';
import { useReloadAfterPayment, useSamePaymentCheck } from '@/payments/submit/samePayment';
import { usePaymentSubmission } from '@/payments/submit/usePaymentSubmission';
import { useLoanWithGuard } from '@/plans/data/useLoan';
import { useCategorizedLoanList } from '@/plans/data/useCategorizedLoanList';
import { PageLayout } from '@/shell/layout';
import { LoadFailedCallout } from '@/ui/feedback';
import { Button, Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography';

import { amountForChoice, buildAmountOptions, dueDateLine } from './amountOptions';
import { AprLateWarningDialog } from './AprLateWarningDialog';
import { InsufficientPaymentDialog } from './InsufficientPaymentDialog';
import { PaymentDateField } from './PaymentDateField';
import { LoanSelector } from './LoanSelector';
import {
  initialMakePayment,
  makePaymentReducer,
  methodToPay,
  payStep,
  viewStateOf,
} from './makePaymentModel';
import { MakePaymentSkeleton } from './MakePaymentSkeleton';
import { useLoanPaymentData } from './paymentRules';
import { usePaymentWarnings } from './usePaymentWarnings';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.MAKE_PAYMENT;

export type MakePaymentParams = { loanId?: string };

/**
 * Leaves out card-present methods, so one of those appearing in a fresh answer is not taken for a
 * method the borrower just added. A missing list counts as empty.
 */
const payable = (methods: readonly PaymentMethod[] | null | undefined) =>
  (methods ?? []).filter((method) => method.type !== PaymentMethodType.CARD_PRESENT);

/** Pay one plan: amount, date (today or up to 60 days ahead) and method, then the outcome page. */
export function MakePayment() {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const { track, screen } = useSegment();
  const params = useLocalSearchParams<MakePaymentParams>();
  const namedLoanId = params.loanId ? String(params.loanId) : null;

  // The route's loan id is only the reducer's starting value: a later change of the parameter does
  // not move the choice, which from then on changes through dispatched actions.
  const [state, dispatch] = useReducer(makePaymentReducer, namedLoanId, initialMakePayment);
  const { chosenLoanId, selectedDate, paymentType, amount, touched } = state;

  // Funded plans: overdue ones first, each list in the service's order.
  const [fetchFundedLoans, fundedState] = useCategorizedLoanList(FUNDED_LOAN_STATUSES);
  const lists = fundedState.data?.fetchCategorizedLoanList?.contents;
  const fundedLoans = useMemo<Loan[]>(
    () => [...(lists?.overdueLoanList ?? []), ...(lists?.activeLoanList ?? [])],
    [lists]
  );

  const [fetchLoan, { loan, failed: planFailed, loading: planLoading }] = useLoanWithGuard(
    chosenLoanId ?? undefined
  );
  // Answers come in any order: only the chosen plan's own loan is shown and paid.
  const activeLoan = loan && sameId(loan.id, chosenLoanId) ? loan : null;
  // Computed from the guarded loan and not from the raw answer, so while another plan's loan is
  // still held the figures do not take over its amounts.
  const figures = useLoanPaymentData(activeLoan);

  const [fetchMethods, methodsState] = usePaymentMethods();
  const { paymentMethods } = methodsState;
  // Derived on each render from the held choice and the current methods, so it can be missing
  // while they load or after they fail; submit checks for that.
  const method = methodToPay(state, paymentMethods, methodsState.failed);
  const { submitPayment, paymentSubmitting } = usePaymentSubmission();
  const [checkSamePayment, samePaymentDialog] = useSamePaymentCheck(chosenLoanId);

  const busy = paymentSubmitting;

  const warnings = usePaymentWarnings({
    selectedLoanId: chosenLoanId,
    selectedDate,
    dueDate: figures.dueDate,
    formattedDueDate: figures.formattedDueDate,
    paymentType,
    amountOfPayment: amount,
    isLate: figures.isLate,
    dueAmount: figures.dueAmount,
    nextPaymentAmount: figures.nextPaymentAmount,
  });

  // Common properties of the events below. Without a chosen plan the object is empty, so events
  // carry no `loanId` key at all rather than a null one.
  const eventLoan = useMemo(() => (chosenLoanId ? { loanId: chosenLoanId } : {}), [chosenLoanId]);
  // Lets the navigation listener read the current plan without depending on it; otherwise the
  // listener would be removed and added again at each change of plan.
  const eventLoanRef = useRef(eventLoan);
  useEffect(() => {
    eventLoanRef.current = eventLoan;
  }, [eventLoan]);

  // `loaded` rests on the guarded loan, so after a change of plan the previous plan's answer does
  // not count as loaded.
  const viewState = viewStateOf(state, {
    fundedCount: fundedLoans.length,
    loaded: !!activeLoan,
    planFailed,
  });

  const loadFundedLoans = useCallback(async () => {
    // Reads the awaited result and not `fundedLoans`, which in this closure would still be the
    // list from before the request.
    const result = await fetchFundedLoans();
    const contents = result?.data?.fetchCategorizedLoanList?.contents;
    // Null plans mean an answer without contents, and an empty array means a borrower with nothing
    // to pay. Keep the two apart: the screen has a retry for a failed list and a plain message for
    // an empty one.
    dispatch({
      type: 'listAnswered',
      plans: contents ? [...(contents.overdueLoanList ?? []), ...(contents.activeLoanList ?? [])] : null,
    });
  }, [fetchFundedLoans]);

  // Once per showing of the screen, not on every focus.
  const started = useRef(false);
  // The ref, not the dependency list, is what limits this to one run: if a dependency changed its
  // identity, the effect would run again and would otherwise log a second page load and fetch the
  // list again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    screen(EVENTS.PAGE_LOAD);
    void loadFundedLoans();
  }, [screen, loadFundedLoans]);

  // Covers a plan named by the route as well as one chosen later, since both end up in
  // `chosenLoanId`. Nothing is fetched until there is a plan.
  useEffect(() => {
    if (chosenLoanId) void fetchLoan();
  }, [chosenLoanId, fetchLoan]);

  // On every focus: a date left behind by midnight moves to today, and a method added meanwhile
  // (the first one not held before) becomes the chosen one.
  const heldMethodIds = useRef<Set<string>>(new Set());
  // Puts a new set in place at each change of the methods, which is why the focus effect has to
  // take its copy before it fetches.
  useEffect(() => {
    heldMethodIds.current = new Set(paymentMethods.map((m) => String(m.id)));
  }, [paymentMethods]);
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focused' });
      // Taken before the request: by the time the answer is handled, the ref may already hold the
      // new ids, and then nothing would look added. With 501 held and an answer of 501 and 777,
      // the method chosen is 777. With nothing held, as on a first visit, it is the first payable
      // one.
      const before = new Set(heldMethodIds.current);
      void fetchMethods().then((outcome) => {
        const added = payable(outcome?.data?.getPaymentMethods?.contents).find(
          (m) => !before.has(String(m.id))
        );
        if (added) dispatch({ type: 'methodChosen', method: added });
      });
    }, [fetchMethods])
  );

  // A loan that is neither late nor charged off starts on its upcoming payment.
  if (activeLoan && activeLoan !== state.presetLoan) {
    // A late or charged-off loan gets no preset amount, so its borrower has to pick one before
    // paying.
    const upcoming =
      figures.isLate || figures.isChargeOff ? null : amountForChoice(PAYMENT_TYPE.DUE, figures);
    // Dispatched during render so that the form is not first painted without its preset amount.
    // The condition above must turn false once the reducer has recorded this loan as `presetLoan`,
    // or rendering would loop. A refetch that yields a new loan object passes through here again.
    dispatch({ type: 'loanArrived', loan: activeLoan, upcoming });
  }

  // Back after a payment on this plan went through: the plan as it now stands, its amounts afresh.
  const reloadPaidPlan = useCallback(() => {
    // Comes before the two fetches, so the state is already reset when the fresh loan and list
    // arrive.
    dispatch({ type: 'paidMeanwhile' });
    void fetchLoan();
    void loadFundedLoans();
  }, [fetchLoan, loadFundedLoans]);
  useReloadAfterPayment(chosenLoanId, reloadPaidPlan);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only a going back: a replace or a dismiss is not the borrower leaving by the arrow.
        if (event.data.action.type === 'GO_BACK') track(EVENTS.BACK_ARROW_CLICKED, eventLoanRef.current);
      }),
    [navigation, track]
  );

  // Computed here once and shared: the amount field shows the limit with it, and payStep receives
  // it as `aboveLimit` to hold the payment back.
  const amountExceedsPayoff = exceedsPayoff(amount, figures.payoffAmount);
  const options = useMemo(() => buildAmountOptions(figures, t), [figures, t]);
  // The selector can name the plan before its details load, because the list is looked up first.
  // The fetched loan stands in for a plan that is not in the list.
  const fundedRecord =
    fundedLoans.find((l) => sameId(l.id, chosenLoanId)) ??
    (loan && sameId(loan.id, chosenLoanId) ? loan : null);

  // Tracks the choice and stores its amount together. Overdue choices have no event here but are
  // dispatched like the others.
  const chooseAmount = (choice: PaymentType) => {
    if (choice === PAYMENT_TYPE.DUE) {
      const upcomingPaymentAmount = amountForChoice(choice, figures);
      track(EVENTS.AMOUNT_OPTION_UPCOMING_PAYMENT_SELECTED, { ...eventLoan, upcomingPaymentAmount });
    } else if (choice === PAYMENT_TYPE.PAYOFF) {
      track(EVENTS.AMOUNT_OPTION_REMAINING_BALANCE_SELECTED, {
        ...eventLoan,
        remainingBalanceAmount: figures.payoffAmount,
      });
    } else if (choice === PAYMENT_TYPE.CUSTOM) {
      track(EVENTS.AMOUNT_OPTION_OTHER_AMOUNT_SELECTED, eventLoan);
    }
    dispatch({ type: 'amountChosen', choice, amount: amountForChoice(choice, figures) });
  };

  const choosePlan = (picked: Loan) => {
    track(EVENTS.PAYMENT_PLAN_SELECTED, { loanId: String(picked.id) });
    // Changing the plan in state is enough to load it: the effect on `chosenLoanId` does the
    // fetching.
    dispatch({ type: 'planChosen', loanId: String(picked.id) });
  };

  // The one way to a payment, used by the pay button and by both warning dialogs. It repeats no
  // checks except for a method, so callers must have passed payStep first.
  const submit = async () => {
    if (!method) return;
    const loanId = activeLoan?.id ?? chosenLoanId ?? '';
    // A custom or payoff amount goes out as OTHER and any other choice as NEXT. A custom amount
    // that happens to equal the upcoming payment is therefore still OTHER.
    await submitPayment({
      amount,
      loanId,
      selectedMethod: method,
      selectedDate,
      autoPay: activeLoan?.autoPay ?? false,
      extra:
        paymentType === PAYMENT_TYPE.CUSTOM || paymentType === PAYMENT_TYPE.PAYOFF
          ? PaymentExtraType.OTHER
          : PaymentExtraType.NEXT,
      principalOnly: false,
      recurring: false,
    });
    // Runs once the submission has settled, and is not awaited, so sending the events does not
    // hold up the caller.
    void flushAnalytics();
  };

  const pay = () => {
    // Decides from the state as rendered at this press. Changes made by the dispatch below do not
    // reach `step`, so a press that corrects something needs a second press to pay.
    const step = payStep(state, { viewState, method, aboveLimit: amountExceedsPayoff });
    // Dispatched before the early return, so a press that goes no further can still mark the form
    // as touched or bring the date up to today.
    dispatch({ type: 'payPressed', step });
    if (step === 'missing') {
      track(EVENTS.VALIDATION_ERROR_SHOWN, { ...eventLoan, errorMessage: 'Missing required fields' });
    }
    if (step !== 'ready') return;
    // The same amount on this plan just went: asked first whether another is meant.
    checkSamePayment(amount, () => {
      // A true result means a warning has taken over. Its continue button calls submit directly,
      // so PAY_CLICKED is not tracked for a payment confirmed that way.
      if (warnings.checkWarningsBeforePayment()) return;
      track(EVENTS.PAY_CLICKED, eventLoan);
      void submit();
    });
  };

  // The screen can be opened with nothing beneath it, for instance by a link; then there is no
  // page to go back to and the app's root replaces it.
  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)');
  };

  if (viewState === 'NO_PLANS' || viewState === 'PLANS_FAILED') {
    const failed = viewState === 'PLANS_FAILED';
    return (
      <PageLayout
        scrollable={false}
        fixedBottomContent={
          <Flex gap="3" className="w-full">
            {failed ? (
              <Button
                fullWidth
                onPress={() => {
                  // Dispatched ahead of the request so that the screen leaves the failed state
                  // while the new answer is on its way.
                  dispatch({ type: 'listAsked' });
                  void loadFundedLoans();
                }}>
                {t('paymentOutcome.tryAgain')}
              </Button>
            ) : null}
            <Button fullWidth variant={failed ? 'tertiary' : 'primary'} onPress={leave}>
              {t('makePayment.backToPlans')}
            </Button>
          </Flex>
        }>
        <Flex align="center" justify="center" className="flex-1" testId="MakePayment-unavailable">
          <Text variant="body" align="center" className="text-on-surface-subtle">
            {t(failed ? 'error.default' : 'makePayment.noPlans')}
          </Text>
        </Flex>
      </PageLayout>
    );
  }

  // Date and method are offered even before a plan is chosen, while the amounts wait for the
  // loan's figures.
  const showForm = viewState === 'NO_PLAN' || viewState === 'LOADED';

  return (
    <>
      <PageLayout
        fixedBottomContent={
          <Button
            fullWidth
            loading={viewState === 'SKELETON' || busy}
            disabled={viewState === 'PLAN_FAILED'}
            onPress={pay}
            testId="MakePayment-pay">
            {viewState === 'LOADED' && amount > 0
              ? t('makePayment.payAmount', { amount: FormatCurrency(amount) })
              : t('makePayment.makeAPayment')}
          </Button>
        }>
        <PaymentNotices planId={chosenLoanId} />
        {viewState === 'SKELETON' ? <MakePaymentSkeleton /> : null}
        {viewState === 'PLAN_FAILED' ? (
          <LoadFailedCallout
            onRetry={() => void fetchLoan()}
            retrying={planLoading}
            testId="MakePayment-planFailed"
          />
        ) : null}
        {fundedLoans.length > 1 && viewState !== 'SKELETON' ? (
          <LoanSelector
            selectedLoan={fundedRecord}
            fundedLoans={fundedLoans}
            open={state.planDialogOpen}
            onOpenChange={(open) => {
              // The event belongs to a press on the field. When the reducer opens the dialog by
              // itself this handler is not called, so nothing is tracked.
              if (open) track(EVENTS.PAYMENT_PLAN_SELECTOR_OPENED, eventLoan);
              dispatch({ type: 'planDialogShown', open });
            }}
            onSelect={choosePlan}
            error={touched && !chosenLoanId}
          />
        ) : null}
        {viewState === 'LOADED' ? (
          <AmountSelection
            paymentType={paymentType}
            onValueChange={chooseAmount}
            amountSelectionData={options}
            isTouched={touched}
            amountOfPayment={amount}
            payoffAmount={figures.payoffAmount}
            onOtherAmountChange={(text) => dispatch({ type: 'amountTyped', amount: typedAmount(text) })}
            amountExceedsPayoff={amountExceedsPayoff}
            formatDueText={(option) => dueDateLine(option, figures, t)}
            getDisplayAmount={(option) => option.content}
            onOtherAmountInputClick={() => track(EVENTS.OTHER_AMOUNT_INPUT_CLICKED, eventLoan)}
            onOtherAmountFilled={() => {
              // An emptied field, or one holding zero, is not reported as filled.
              if (amount > 0) track(EVENTS.OTHER_AMOUNT_FILLED, { ...eventLoan, amount });
            }}
          />
        ) : null}
        {showForm ? (
          <Flex gap="4" className="w-full">
            <Text variant="subtext" className="text-on-surface-subtle">
              {t('makePayment.details')}
            </Text>
            <PaymentDateField
              heldDate={selectedDate}
              onSelect={(date) => {
                dispatch({ type: 'dateChosen', date });
                track(EVENTS.PAYMENT_DATE_SELECTED, { ...eventLoan, date });
              }}
            />
            <PaymentMethodSelector
              selectedMethod={method}
              paymentMethods={paymentMethods}
              open={state.methodDialogOpen}
              onOpenChange={(open) => {
                if (open) track(EVENTS.PAYMENT_METHOD_SELECTOR_OPENED, eventLoan);
                dispatch({ type: 'methodDialogShown', open });
              }}
              onSelect={(picked) => {
                track(EVENTS.PAYMENT_METHOD_SELECTED, { ...eventLoan, paymentMethodId: String(picked.id) });
                dispatch({ type: 'methodChosen', method: picked });
              }}
              isTouched={touched}
              onAddCardClick={() => track(EVENTS.ADD_CARD_CLICKED, eventLoan)}
              onAddBankAccountClick={() => track(EVENTS.ADD_BANK_ACCOUNT_CLICKED, eventLoan)}
              failed={methodsState.failed}
              onRetry={() => void fetchMethods()}
              retrying={methodsState.loading}
            />
            <PaymentAuthorization
              onLoanAgreementPress={() => track(EVENTS.LOAN_AGREEMENT_CLICKED, eventLoan)}
              onSeeFullTermsPress={() => track(EVENTS.SEE_FULL_TERMS_CLICKED, eventLoan)}
            />
          </Flex>
        ) : null}
      </PageLayout>
      <InsufficientPaymentDialog
        open={warnings.insufficientDialogOpen}
        onOpenChange={warnings.setInsufficientDialogOpen}
        amountOfPayment={amount}
        dueAmount={figures.isLate ? figures.dueAmount : figures.nextPaymentAmount}
        isLate={figures.isLate}
        formattedDueDate={figures.formattedDueDate ?? ''}
        formattedDateLastCurrent={figures.formattedDateLastCurrent}
        loading={busy}
        onContinue={() => {
          // Closed before submitting, because WarningDialog does not close itself on continue.
          warnings.setInsufficientDialogOpen(false);
          void submit();
        }}
      />
      <AprLateWarningDialog
        open={warnings.aprLateWarningType !== null}
        onOpenChange={(open) => {
          // The dialog's open state is the warning type itself, so closing means clearing the
          // type; a call with true has no type to set and is ignored.
          if (!open) warnings.setAprLateWarningType(null);
        }}
        type="lateFee"
        formattedDueDate={figures.formattedDueDate ?? ''}
        lateFeePayByDate={warnings.lateFeePayByDate}
        formattedSelectedDate={warnings.formattedSelectedDate}
        loading={busy}
        onContinue={() => {
          warnings.setAprLateWarningType(null);
          void submit();
        }}
      />
      {samePaymentDialog}
    </>
  );
}
