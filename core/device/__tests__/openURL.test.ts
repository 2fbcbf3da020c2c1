import * as Sentry from '@sentry/react-native';
import { Linking } from 'react-native';

import { addressForReport, openURL } from '../openURL';

const capture = jest.mocked(Sentry.captureException);

describe('openURL', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    capture.mockClear();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a link the system can handle', async () => {
    await openURL('tel:8005550123');
    expect(open).toHaveBeenCalledWith('tel:8005550123');
    expect(capture).not.toHaveBeenCalled();
  });

  it('ignores a link the system cannot handle, silently', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openURL('unknown:thing')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['the opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('reports a failure of %s without the path and query, and resolves', async (_, fail) => {
    fail();
    const error = new Error('no activity');
    await expect(openURL('https://prequal.example.test/etid-42?utm_source=x&m=7')).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(error, {
      extra: { description: 'openURL failed', url: 'https://prequal.example.test' },
    });
  });
});

describe('addressForReport', () => {
  it.each([
    ['https://web.example.test/?redirectUrl=portal/loans/1', 'https://web.example.test'],
    ['http://127.0.0.1:4000/prequal/etid-42', 'http://127.0.0.1:4000'],
    ['https://user:secret@host.test/x', 'https://host.test'],
    ['tel:8005550123', 'tel:'],
    ['sms:8005550124?body=hi', 'sms:'],
    ['not a link', ''],
  ])('%s -> %s', (url, expected) => {
    expect(addressForReport(url)).toBe(expected);
  });
});
