// The make-payment screen's own state and every way it moves, in one place: the screen sends what
// happened, this decides what changes with it.

import { PAYMENT_TYPE, type PaymentType } from '@/core/model/paymentEnums';
import type { Loan, PaymentMethod } from '@/core/model/records';

import { isSelectedDateInPast, todayHeldDate } from './dates';

/** Waiting for the funded plans, the borrower's choice of plan, the form, or what stands in its way. */
export type ViewState = 'SKELETON' | 'NO_PLAN' | 'LOADED' | 'NO_PLANS' | 'PLANS_FAILED' | 'PLAN_FAILED';

type ListStatus = 'waiting' | 'answered' | 'failed';

export type MakePaymentState = {
  chosenLoanId: string | null;
  planDialogOpen: boolean;
  /** "MM-DD-YYYY", or empty before a plan is chosen. */
  selectedDate: string;
  paymentType: PaymentType | '';
  /** Dollars. */
  amount: number;
  /** The method the borrower picked, or that was added while away; none means the first one. */
  chosenMethod: PaymentMethod | null;
  /** Set by a press of pay: the fields show what is missing. */
  touched: boolean;
  methodDialogOpen: boolean;
  listStatus: ListStatus;
  /** The loan whose arrival last set the amount choice. */
  presetLoan: Loan | null;
};

export type MakePaymentAction =
  | { type: 'listAsked' }
  /** The funded plans came (`plans`) or could not be had (null). */
  | { type: 'listAnswered'; plans: Loan[] | null }
  | { type: 'planDialogShown'; open: boolean }
  | { type: 'planChosen'; loanId: string }
  /** `amount` is what the option pays; an other amount starts empty unless it was the choice. */
  | { type: 'amountChosen'; choice: PaymentType; amount: number }
  | { type: 'amountTyped'; amount: number }
  | { type: 'dateChosen'; date: string }
  | { type: 'methodChosen'; method: PaymentMethod }
  | { type: 'methodDialogShown'; open: boolean }
  /** Back on the screen: a date left behind by midnight moves to today. */
  | { type: 'focused' }
  /** Pay was pressed; `step` is where the press led (`payStep`, judged before this action). */
  | { type: 'payPressed'; step: PayStep }
  /** The chosen plan's loan came; `upcoming` is the amount it starts on, null for none. */
  | { type: 'loanArrived'; loan: Loan; upcoming: number | null }
  /** A payment on the plan went through: the amounts start again from the plan as it now stands. */
  | { type: 'paidMeanwhile' };

export function initialMakePayment(namedLoanId: string | null): MakePaymentState {
  return {
    chosenLoanId: namedLoanId,
    planDialogOpen: false,
    selectedDate: namedLoanId ? todayHeldDate() : '',
    paymentType: '',
    amount: 0,
    chosenMethod: null,
    touched: false,
    methodDialogOpen: false,
    listStatus: 'waiting',
    presetLoan: null,
  };
}

export function makePaymentReducer(state: MakePaymentState, action: MakePaymentAction): MakePaymentState {
  switch (action.type) {
    case 'listAsked':
      return { ...state, listStatus: 'waiting' };
    case 'listAnswered': {
      const answered = { ...state, listStatus: action.plans ? ('answered' as const) : ('failed' as const) };
      // A plan named or already chosen stays; otherwise the only plan is taken, or the borrower picks.
      if (!action.plans || state.chosenLoanId) return answered;
      if (action.plans.length === 1) {
        return { ...answered, chosenLoanId: String(action.plans[0].id), selectedDate: todayHeldDate() };
      }
      return action.plans.length > 1 ? { ...answered, planDialogOpen: true } : answered;
    }
    case 'planDialogShown':
      return { ...state, planDialogOpen: action.open };
    case 'planChosen':
      return {
        ...state,
        chosenLoanId: action.loanId,
        planDialogOpen: false,
        paymentType: '',
        amount: 0,
        touched: false,
        selectedDate: todayHeldDate(),
        chosenMethod: null,
      };
    case 'amountChosen': {
      let { amount } = action;
      if (action.choice === PAYMENT_TYPE.CUSTOM) {
        amount = state.paymentType === PAYMENT_TYPE.CUSTOM ? state.amount : 0;
      }
      return { ...state, touched: false, paymentType: action.choice, amount };
    }
    case 'amountTyped':
      return { ...state, amount: action.amount };
    case 'dateChosen':
      return { ...state, selectedDate: action.date };
    case 'methodChosen':
      return { ...state, chosenMethod: action.method };
    case 'methodDialogShown':
      return { ...state, methodDialogOpen: action.open };
    case 'focused':
      return isSelectedDateInPast(state.selectedDate) ? { ...state, selectedDate: todayHeldDate() } : state;
    case 'payPressed':
      // A day gone by since it was chosen is never sent: it becomes today, and this press stops.
      return action.step === 'dateMoved'
        ? { ...state, touched: true, selectedDate: todayHeldDate() }
        : { ...state, touched: true };
    case 'loanArrived':
      if (action.loan === state.presetLoan) return state;
      if (action.upcoming === null) return { ...state, presetLoan: action.loan };
      return { ...state, presetLoan: action.loan, paymentType: PAYMENT_TYPE.DUE, amount: action.upcoming };
    case 'paidMeanwhile':
      return { ...state, paymentType: '', amount: 0, touched: false, presetLoan: null };
  }
}

/** What the screen shows, the first that holds. */
export function viewStateOf(
  state: MakePaymentState,
  { fundedCount, loaded, planFailed }: { fundedCount: number; loaded: boolean; planFailed: boolean }
): ViewState {
  if (state.listStatus === 'waiting') return 'SKELETON';
  if (state.listStatus === 'failed' && !state.chosenLoanId) return 'PLANS_FAILED';
  if (fundedCount > 1 && !state.chosenLoanId) return 'NO_PLAN';
  // Without a plan to pay (or the list lost) there is nothing to wait for: say so, with a way back.
  if (!state.chosenLoanId) return 'NO_PLANS';
  if (loaded) return 'LOADED';
  return planFailed ? 'PLAN_FAILED' : 'SKELETON';
}

/** The method paid with: none while the methods could not be loaded, as none is shown then. */
export function methodToPay(
  state: MakePaymentState,
  methods: readonly PaymentMethod[],
  methodsFailed: boolean
): PaymentMethod | null {
  if (methodsFailed) return null;
  return state.chosenMethod ?? (state.chosenLoanId ? (methods[0] ?? null) : null);
}

/** What a press of pay leads to, in the order it is checked (before the state moved with it). */
export type PayStep = 'choosePlan' | 'missing' | 'aboveLimit' | 'dateMoved' | 'ready';

export function payStep(
  state: MakePaymentState,
  {
    viewState,
    method,
    aboveLimit,
  }: { viewState: ViewState; method: PaymentMethod | null; aboveLimit: boolean }
): PayStep {
  if (viewState === 'NO_PLAN') return 'choosePlan';
  if (state.paymentType === '' || state.amount === 0 || !method) return 'missing';
  if (state.paymentType === PAYMENT_TYPE.CUSTOM && aboveLimit) return 'aboveLimit';
  if (isSelectedDateInPast(state.selectedDate)) return 'dateMoved';
  return 'ready';
}
