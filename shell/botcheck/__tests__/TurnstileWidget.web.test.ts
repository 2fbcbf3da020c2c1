/*
 * Checks the browser widget's message filter with plain objects in place of a real window and
 * frame.
 */
import { isOwnFrameMessage } from '../TurnstileWidget.web';

describe('isOwnFrameMessage (browser form)', () => {
  test('accepts only messages of its own sandboxed frame', () => {
    const own = {} as Window;
    const frame = { contentWindow: own } as HTMLIFrameElement;
    expect(isOwnFrameMessage({ origin: 'null', source: own }, frame)).toBe(true);
    expect(isOwnFrameMessage({ origin: 'null', source: {} as Window }, frame)).toBe(false);
    expect(isOwnFrameMessage({ origin: 'https://evil.example', source: own }, frame)).toBe(false);
    // Source and `contentWindow` are both null here, so comparing them would succeed; the separate
    // null check on the source refuses the message.
    expect(
      isOwnFrameMessage({ origin: 'null', source: null }, { contentWindow: null } as HTMLIFrameElement)
    ).toBe(false);
    expect(isOwnFrameMessage({ origin: 'null', source: own }, null)).toBe(false);
  });
});
