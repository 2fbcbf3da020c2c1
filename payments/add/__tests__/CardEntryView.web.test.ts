/*
 * Checks the browser's message filter row by row: the first is the accepted case, and the others
 * spoil the sender, the origin or the frame.
 */
import { isCardEntryMessage } from '../CardEntryView.web';

describe('isCardEntryMessage (browser form)', () => {
  const origin = 'https://api.tamsel.com';
  // Sources are compared by identity, so another empty object counts as a different window.
  const own = {} as Window;
  const frame = { contentWindow: own } as HTMLIFrameElement;

  // In the last row both origins are empty and therefore equal; only the explicit check for an
  // empty origin refuses it.
  test.each([
    ['its own frame on the service origin', { origin, source: own }, frame, origin, true],
    ['another window on the service origin', { origin, source: {} as Window }, frame, origin, false],
    [
      'its own frame on another origin',
      { origin: 'https://evil.example', source: own },
      frame,
      origin,
      false,
    ],
    ['the app itself', { origin: 'http://localhost:8081', source: null }, frame, origin, false],
    ['no frame yet', { origin, source: own }, null, origin, false],
    ['no service origin known', { origin: '', source: own }, frame, '', false],
  ])('%s', (_, event, iframe, expected, heard) => {
    expect(isCardEntryMessage(event, iframe, expected)).toBe(heard);
  });
});
