let mockZendesk: Record<string, jest.Mock> | null = null;
jest.mock('../nativeModule', () => ({ findNativeModule: () => mockZendesk }));

function load() {
  let module!: typeof import('../supportChat');
  jest.isolateModules(() => {
    module = require('../supportChat');
  });
  return module;
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('supportChat', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    mockZendesk = null;
  });

  it('does nothing without the native module, warning on every operation', async () => {
    const chat = load();
    await expect(chat.initialize('key')).resolves.toBeUndefined();
    await expect(chat.loginUser('chat-token')).resolves.toBeUndefined();
    await expect(chat.logoutUser()).resolves.toBeUndefined();
    expect(chat.openMessagingView()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(4);
    expect(warn).toHaveBeenCalledWith('[ZendeskModule] native module not found');
  });

  describe('with the native module', () => {
    let init: ReturnType<typeof deferred>;
    beforeEach(() => {
      init = deferred();
      mockZendesk = {
        initialize: jest.fn(() => init.promise),
        loginUser: jest.fn(async () => undefined),
        logoutUser: jest.fn(async () => undefined),
        openMessagingView: jest.fn(),
      };
    });

    it('signs in at once when never initialised', async () => {
      await load().loginUser('chat-token');
      expect(mockZendesk!.loginUser).toHaveBeenCalledWith('chat-token');
    });

    it('holds a sign-in until the initialisation has settled', async () => {
      const chat = load();
      chat.initialize('channel-key');
      expect(mockZendesk!.initialize).toHaveBeenCalledWith('channel-key');
      const login = chat.loginUser('chat-token');
      await Promise.resolve();
      expect(mockZendesk!.loginUser).not.toHaveBeenCalled();
      // Sign-out does not wait.
      await chat.logoutUser();
      expect(mockZendesk!.logoutUser).toHaveBeenCalled();

      init.resolve();
      await login;
      expect(mockZendesk!.loginUser).toHaveBeenCalledWith('chat-token');
    });

    it('after a failed initialisation, logs it once and rejects every sign-in with it', async () => {
      const chat = load();
      const failure = new Error('bad channel key');
      const started = chat.initialize('channel-key');
      init.reject(failure);
      await expect(started).rejects.toBe(failure);
      await expect(chat.loginUser('a')).rejects.toBe(failure);
      await expect(chat.loginUser('b')).rejects.toBe(failure);
      expect(mockZendesk!.loginUser).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('[ZendeskModule] initialize failed:', failure);
      chat.openMessagingView();
      expect(mockZendesk!.openMessagingView).toHaveBeenCalled();
    });

    it('rejects when the native sign-in fails', async () => {
      mockZendesk!.loginUser.mockRejectedValue(new Error('expired token'));
      await expect(load().loginUser('chat-token')).rejects.toThrow('expired token');
    });
  });
});
