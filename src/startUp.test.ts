/*
 * Runs `main` with fake steps that write their names to a log, then compares the log with the
 * expected order of a cold start. `main` does not wait for the orientation request, so it resolves
 * before the UI starts; tests that expect a UI await `started` as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { main, type StartUpSteps } from './startUp';

/**
 * Overrides are spread last and replace the recording step entirely, so an overridden step leaves
 * no name in the log. Overriding `startUi` would leave `started` pending forever.
 */
function recordingSteps(overrides: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  const step =
    <T>(name: string, value?: T) =>
    async () => {
      log.push(name);
      await Promise.resolve();
      return value as T;
    };
  let uiStarted!: () => void;
  // A promise executor runs at once, so `uiStarted` is assigned before any step can call it.
  const started = new Promise<void>((r) => (uiStarted = r));
  const steps: StartUpSteps = {
    documentsDirectory: step('documentsDirectory', { kind: 'indexeddb', path: 'test' }),
    initLocator: () => log.push('initLocator'),
    hiveInit: step('hiveInit'),
    initializeFirebase: step('initializeFirebase'),
    initPush: step('initPush'),
    installCrashReporting: () => log.push('installCrashReporting'),
    writeStartFlags: () => log.push('writeStartFlags'),
    fetchPushToken: step('fetchPushToken', 'push-token'),
    storePushToken: (token) => log.push(`storePushToken:${token}`),
    reportPushToken: (token) => log.push(`reportPushToken:${token}`),
    allowOrientations: step('allowOrientations'),
    startUi: () => {
      log.push('startUi');
      uiStarted();
    },
    ...overrides,
  };
  return { steps, log, started };
}

describe('start-up', () => {
  it('runs every step in order and starts the UI last', async () => {
    const { steps, log, started } = recordingSteps();
    await main(steps);
    await started;
    expect(log).toEqual([
      'documentsDirectory',
      'initLocator',
      'hiveInit',
      'initializeFirebase',
      'initPush',
      'installCrashReporting',
      'writeStartFlags',
      'fetchPushToken',
      'storePushToken:push-token',
      'reportPushToken:push-token',
      'allowOrientations',
      'startUi',
    ]);
  });

  it('stores an absent push token as absent and carries on', async () => {
    const { steps, log, started } = recordingSteps({ fetchPushToken: async () => undefined });
    await main(steps);
    await started;
    // The template string turns the absent token into the text `undefined`.
    expect(log).toContain('storePushToken:undefined');
    expect(log.at(-1)).toBe('startUi');
  });

  it('starts the UI all the same when the orientations cannot be unlocked', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, log, started } = recordingSteps({
      allowOrientations: async () => {
        throw new Error('orientation lock refused');
      },
    });
    await main(steps);
    await started;
    expect(log.at(-1)).toBe('startUi');
    // The refusal ends in a console warning rather than a rejection of `main`.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('stops at a failing awaited step: later steps do not run and the UI never starts', async () => {
    const { steps, log } = recordingSteps({
      initializeFirebase: async () => {
        throw new Error('unsupported platform');
      },
    });
    await expect(main(steps)).rejects.toThrow('unsupported platform');
    // The failing step replaced the recording one, so its own name is missing and `hiveInit` is
    // the last entry.
    expect(log).toEqual(['documentsDirectory', 'initLocator', 'hiveInit']);
  });
});
