// The list answers the plans screens read, as payments accumulate: the 30-organisation borrower's
// plans read (and the other list reads) on a fresh sandbox, then again after 10,000 payments booked
// across the borrower's plans, each as the app's own documents ask it. For each: the answer's
// size, the median time of a read one at a time, and reads a second with several at once, with the
// ratios of after to before. A plan's own read, whose schedule draws every statement, is shown
// beside them: it is expected to grow.
import { Buffer } from 'node:buffer';

import { print } from 'graphql';
import { tsImport } from 'tsx/esm/api';

import { freePort, startSandbox } from './lib.mjs';

const PAYMENTS = Number(process.env.BENCH_PAYMENTS ?? 10_000);
const READS = Number(process.env.BENCH_READS ?? 30);
const PARALLEL = 20;
const LOAD_MS = 3000;
const ROWAN = { phone: '2065550112', bank: 599, firstLoan: 8501, loans: 60 };

const q = await tsImport('../core/api/queries.ts', import.meta.url);
const m = await tsImport('../core/api/mutations.ts', import.meta.url);
const lists = await tsImport('../core/api/listRequest.ts', import.meta.url);
const enums = await tsImport('../core/model/loanEnums.ts', import.meta.url);

const READS_MEASURED = [
  [
    'plans read (FetchCategorizedLoanList)',
    q.GET_CATEGORIZED_LOAN_LIST,
    lists.categorizedLoanListRequest(enums.CHECKOUT_LOAN_STATUSES),
  ],
  ['past plans (FetchPastLoans)', q.GET_PAST_LOANS, lists.pastLoansRequest()],
  [
    'plans of a method (FetchLoanPaymentMethods)',
    q.GET_LOAN_PAYMENT_METHODS,
    lists.loanPaymentMethodsRequest(),
  ],
  ['one plan, for contrast (FetchLoan)', q.GET_LOAN, lists.loanRequest(ROWAN.firstLoan)],
];

const port = await freePort();
const sandbox = await startSandbox({ port, env: { SANDBOX_LOG: '0' }, echo: false, testControls: true });

async function post(doc, input, token) {
  const res = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query: print(doc), variables: { input } }),
  });
  return res.text();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(token) {
  const figures = [];
  for (const [name, doc, input] of READS_MEASURED) {
    // Warm first, so that the fresh figures are not the first compile's.
    for (let i = 0; i < 5; i++) await post(doc, input, token);
    const times = [];
    let bytes = 0;
    for (let i = 0; i < READS; i++) {
      const started = performance.now();
      bytes = Buffer.byteLength(await post(doc, input, token));
      times.push(performance.now() - started);
    }
    let done = 0;
    const until = performance.now() + LOAD_MS;
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        while (performance.now() < until) {
          await post(doc, input, token);
          done += 1;
        }
      })
    );
    figures.push({ name, bytes, ms: median(times), perSecond: done / (LOAD_MS / 1000) });
  }
  return figures;
}

/** Books cent payments round the borrower's plans, several at a time; answers how many were taken. */
async function bookPayments(token) {
  let next = 0;
  let booked = 0;
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      for (let k = next++; k < PAYMENTS; k = next++) {
        const input = {
          amount: 0.01,
          loanId: ROWAN.firstLoan + (k % ROWAN.loans),
          paymentMethodId: ROWAN.bank,
          type: 'SELF',
        };
        const status = JSON.parse(await post(m.MAKE_PAYMENT, input, token)).data?.makePayment?.status;
        if (status === 'APPROVED' || status === 'PENDING') booked += 1;
      }
    })
  );
  return booked;
}

try {
  const signIn = JSON.parse(await post(m.VERIFY_OTP_REQUEST, { phone: ROWAN.phone, code: '123456' }));
  const token = signIn.data.verifyOtpRequest.authorization.token;
  const fresh = await measure(token);
  const started = performance.now();
  const booked = await bookPayments(token);
  const bookedIn = ((performance.now() - started) / 1000).toFixed(1);
  const after = await measure(token);

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `list answers of the 30-organisation borrower (Rowan), fresh and after ${booked} payments booked (${bookedIn} s);` +
      ` time: median of ${READS} reads one at a time; reads a second: ${PARALLEL} at once for ${LOAD_MS / 1000} s`
  );
  fresh.forEach((before, i) => {
    const now = after[i];
    console.log(
      `  ${before.name}: ${kb(before.bytes)} → ${kb(now.bytes)} (×${(now.bytes / before.bytes).toFixed(2)}), ` +
        `${before.ms.toFixed(1)} ms → ${now.ms.toFixed(1)} ms (×${(now.ms / before.ms).toFixed(2)}), ` +
        `${before.perSecond.toFixed(0)}/s → ${now.perSecond.toFixed(0)}/s (×${(now.perSecond / before.perSecond).toFixed(2)})`
    );
  });
} finally {
  sandbox.stop();
}
