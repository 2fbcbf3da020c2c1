import type { ErrorEvent } from '@sentry/react-native';

import { FILTERED, scrubBreadcrumb, scrubEvent, scrubText, scrubValue } from '../scrub';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJiLTEiLCJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJl';

describe('scrubText', () => {
  it.each([
    ['a bare token', `refresh failed for ${JWT}`, `refresh failed for ${FILTERED}`],
    ['a bearer header', 'Authorization: Bearer abc.def-123', `Authorization: Bearer ${FILTERED}`],
    [
      'the card-entry page with its exchange token',
      'load https://api.example.test/v1/borrowers/b-1/payment-methods/xtok-9/iframe?view=customer',
      'load https://api.example.test',
    ],
    [
      'a prequal address with an exchange-token id',
      'https://prequal.example.test/etid-42',
      'https://prequal.example.test',
    ],
    ['credentials in an address', 'https://user:pw@host.test:8443/p?q=1', 'https://host.test:8443'],
    [
      'an address without its scheme',
      'GET api.tamsel.com/v1/borrowers/7/payment-methods/EXCH123/iframe failed',
      'GET api.tamsel.com failed',
    ],
    [
      'an address with escaped slashes',
      '{"url":"https:\\/\\/api.tamsel.com\\/v1\\/borrowers\\/7\\/payment-methods\\/EXCH123\\/iframe"}',
      '{"url":"https://api.tamsel.com"}',
    ],
    [
      'an address written with backslashes',
      'open https:\\\\api.tamsel.com\\v1\\payment-methods\\EXCH123 and api.tamsel.com\\v1\\EXCH123',
      'open https://api.tamsel.com and api.tamsel.com',
    ],
    ['a file name and a version', 'in scrub.ts at v1.2 of 3.5/4', 'in scrub.ts at v1.2 of 3.5/4'],
    ['a query-string token', 'token=abc123&x=1', `token=${FILTERED}&x=1`],
    ['a token named before a blank', 'ivrToken abc123XYZ expired', `ivrToken ${FILTERED} expired`],
    ['words after "token"', 'token refresh failed twice', 'token refresh failed twice'],
    [
      'a card security code',
      'cvv 123, "cvc": "4567", cvv2=999',
      `cvv ${FILTERED}, "cvc": "${FILTERED}", cvv2=${FILTERED}`,
    ],
    ['a JSON refresh token', '{"refreshToken":"r-1","ok":true}', `{"refreshToken":"${FILTERED}","ok":true}`],
    [
      'a one-time code in variables',
      '{"phone":"2125550143","code":"123456"}',
      `{"phone":"2125550143","code":"${FILTERED}"}`,
    ],
    ['an error code', '{"code":"PAYMENT_DECLINED"}', '{"code":"PAYMENT_DECLINED"}'],
    [
      'a plain description',
      'Received 401 after proactive token check',
      'Received 401 after proactive token check',
    ],
    // Card numbers, however they are written.
    ['a card number', 'card 4242424242424242 declined', `card ${FILTERED} declined`],
    ['a card number in groups', 'number "4242 4242 4242 4242"', `number "${FILTERED}"`],
    ['an Amex number in its groups', 'pan=3782-822463-10005;', `pan=${FILTERED};`],
    ['a 13-digit number', '4222222222222', FILTERED],
    ['a 19-digit number', '{"n":"6011000990139424124"}', `{"n":"${FILTERED}"}`],
    ['a card number in dotted groups', 'pan 4111.1111.1111.1111', `pan ${FILTERED}`],
    ['a Diners number in its groups', '3622 720627 1667', FILTERED],
    // Long numbers that are no card: the check digit, the first digit or the grouping says so.
    ['a number failing the check digit', 'ref 4242424242424241', 'ref 4242424242424241'],
    ['millisecond times', 'at 1767225600000 and 1767225600009', 'at 1767225600000 and 1767225600009'],
    ['two dates', 'from 2025-06-01 2025-07-01', 'from 2025-06-01 2025-07-01'],
    ['two dotted dates', '2026.01.12 2026.02.12', '2026.01.12 2026.02.12'],
    ['groups of mixed separators', '4242 4242-4242.4242', '4242 4242-4242.4242'],
    ['12 digits, which no card has', 'ref 424242424242', 'ref 424242424242'],
    ['20 digits, which no card has', 'ref 42424242424242424242', 'ref 42424242424242424242'],
    ['a phone number and an amount', '2125550143 owes 1250.00', '2125550143 owes 1250.00'],
    ['a date', 'due 2025-06-01', 'due 2025-06-01'],
    // Six-digit codes beside the word that names them.
    ['a code after the word', 'Your code is 123456.', `Your code is ${FILTERED}.`],
    ['a code after "OTP:"', 'OTP: 654321', `OTP: ${FILTERED}`],
    ['a code before the word', '123456 is your code', `${FILTERED} is your code`],
    ['a code of another length', 'code 1234567', 'code 1234567'],
    ['six digits with no word', 'loan 123456 paid', 'loan 123456 paid'],
    ['an error code beside digits', 'errorCode 123456', 'errorCode 123456'],
  ])('removes %s', (_, input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});

test('card data is filtered by its key or as a card number, whatever its type', () => {
  expect(
    scrubValue({
      detail: { number: 4242424242424242, cvc: '123', cvv: 456, expiry: '12/30' },
      amount: 25.5,
      at: 1767225600009,
      ref: 4242424242424241,
    })
  ).toEqual({
    detail: { number: FILTERED, cvc: FILTERED, cvv: FILTERED, expiry: '12/30' },
    amount: 25.5,
    at: 1767225600009,
    ref: 4242424242424241,
  });
});

describe('scrubEvent', () => {
  const event = (over: Partial<ErrorEvent>): ErrorEvent => ({ type: undefined, ...over }) as ErrorEvent;

  it('filters secret keys at any depth and keeps the ids and description', () => {
    const out = scrubEvent(
      event({
        extra: {
          description: 'useSetExchangeToken mutation error',
          loanId: 'loan-1',
          exchangeTokenId: 'etid-42',
          variables: { input: { phone: '2125550143', code: '654321' }, token: 't' },
          authData: { token: JWT, refreshToken: 'r' },
          code: 'NOT_FOUND',
          url: 'https://prequal.example.test/etid-42?m=1',
        },
        tags: { hook: 'useOtp', otpCode: '111111' },
        contexts: { response: { headers: { Authorization: `Bearer ${JWT}` } } },
        request: { url: 'https://api.example.test/graphql?token=abc', headers: { authorization: 'x' } },
      })
    );
    expect(out.extra).toEqual({
      description: 'useSetExchangeToken mutation error',
      loanId: 'loan-1',
      exchangeTokenId: FILTERED,
      variables: { input: { phone: '2125550143', code: FILTERED }, token: FILTERED },
      authData: FILTERED,
      code: 'NOT_FOUND',
      url: 'https://prequal.example.test',
    });
    expect(out.tags).toEqual({ hook: 'useOtp', otpCode: FILTERED });
    expect(out.contexts).toEqual({ response: { headers: { Authorization: FILTERED } } });
    expect(out.request).toEqual({ url: 'https://api.example.test', headers: { authorization: FILTERED } });
  });

  it('scrubs the message, exception texts and breadcrumbs', () => {
    const out = scrubEvent(
      event({
        message: `token ${JWT}`,
        exception: { values: [{ type: 'Error', value: `bad jwt ${JWT}` }, { type: 'Error' }] },
        breadcrumbs: [
          { category: 'fetch', data: { url: 'https://api.example.test/v1/x/secret-path', method: 'POST' } },
          { category: 'console', message: 'otp=123456' },
        ],
      })
    );
    expect(out.message).toBe(`token ${FILTERED}`);
    expect(out.exception?.values).toEqual([
      { type: 'Error', value: `bad jwt ${FILTERED}` },
      { type: 'Error' },
    ]);
    expect(out.breadcrumbs).toEqual([
      { category: 'fetch', data: { url: 'https://api.example.test', method: 'POST' } },
      { category: 'console', message: `otp=${FILTERED}`, data: undefined },
    ]);
  });

  it('survives cycles and leaves the original event alone', () => {
    const extra: Record<string, unknown> = { token: 'abc' };
    extra.self = extra;
    const original = event({ extra });
    const out = scrubEvent(original);
    expect(out.extra).toEqual({ token: FILTERED, self: FILTERED });
    expect(extra.token).toBe('abc');
  });

  it('scrubs breadcrumbs added outside events', () => {
    expect(scrubBreadcrumb({ message: `Bearer ${JWT}` }).message).toBe(`Bearer ${FILTERED}`);
  });
});
