type Library = {
  MPSessionReplay: { initialize: jest.Mock; stopRecording: jest.Mock };
  MPSessionReplayConfig: jest.Mock;
  MPSessionReplayMask: { Image: string; Web: string };
};

function load(library: Library | null, token = '0123456789abcdef0123456789abcdef') {
  jest.resetModules();
  jest.doMock('@/core/config/appConfig', () => ({ serviceKeys: { MIXPANEL_TOKEN: token } }));
  jest.doMock('../replayLibrary', () => ({ loadReplayLibrary: () => library }));
  return require('../sessionReplay') as typeof import('../sessionReplay');
}

function fakeLibrary(): Library {
  return {
    MPSessionReplay: {
      initialize: jest.fn(async () => undefined),
      stopRecording: jest.fn(async () => undefined),
    },
    MPSessionReplayConfig: jest.fn(function (this: object, options: object) {
      Object.assign(this, options);
    }),
    MPSessionReplayMask: { Image: 'image', Web: 'web' },
  };
}

describe('sessionReplay', () => {
  it('does nothing and resolves without the library', async () => {
    const replay = load(null);
    replay.initMixpanel();
    await expect(replay.identifyUser('b-1')).resolves.toBeUndefined();
    await expect(replay.resetUser()).resolves.toBeUndefined();
  });

  it('records only after initMixpanel, with the borrower as distinct id', async () => {
    const library = fakeLibrary();
    const replay = load(library);
    await replay.identifyUser('b-1');
    expect(library.MPSessionReplay.initialize).not.toHaveBeenCalled();

    replay.initMixpanel();
    await replay.identifyUser('b-1');
    expect(library.MPSessionReplay.initialize).toHaveBeenCalledWith(
      '0123456789abcdef0123456789abcdef',
      'b-1',
      expect.objectContaining({
        wifiOnly: false,
        autoStartRecording: true,
        recordingSessionsPercent: 100,
        autoMaskedViews: ['image', 'web'],
      })
    );
  });

  it('swallows failures of start and stop', async () => {
    const library = fakeLibrary();
    library.MPSessionReplay.initialize.mockRejectedValue(new Error('init failed'));
    library.MPSessionReplay.stopRecording.mockRejectedValue(new Error('stop failed'));
    const replay = load(library);
    replay.initMixpanel();
    await expect(replay.identifyUser('b-1')).resolves.toBeUndefined();
    // Never started, still asked to stop.
    await expect(replay.resetUser()).resolves.toBeUndefined();
    expect(library.MPSessionReplay.stopRecording).toHaveBeenCalledTimes(1);
  });

  it('stays off without a project token', async () => {
    const library = fakeLibrary();
    const replay = load(library, '');
    replay.initMixpanel();
    await replay.identifyUser('b-1');
    expect(library.MPSessionReplay.initialize).not.toHaveBeenCalled();
  });
});
