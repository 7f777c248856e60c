/*
 * Checks the record that reaches the crash plugin for a real error and for a thrown string, and
 * how stack text from two engine families turns into frames. The plugin and the platform check are
 * mocked, so the phone's path runs under the test runner and its one outgoing call can be
 * inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Async because recordUiError chains catch onto the result.
 */
const recordException = vi.fn(async (_record: unknown) => undefined);
vi.mock('@capacitor-firebase/crashlytics', () => ({
  FirebaseCrashlytics: { recordException: (record: unknown) => recordException(record) },
}));
// With false here, recordUiError would return before it calls the plugin.
vi.mock('./platformInfo', () => ({ isNativePlatform: () => true }));

const { recordUiError, stackFramesOf } = await import('./crashReporting');

beforeEach(() => {
  // Clears the calls but keeps the implementation, so each test sees its own record first.
  recordException.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Its name must show up in the stack, as a test looks for that frame.
 */
function thrownInside(): Error {
  try {
    JSON.parse('{');
  } catch (error) {
    return error as Error;
  }
  throw new Error('JSON.parse accepted "{"');
}

describe('crash reports on a phone', () => {
  it('record a non-fatal with the message, the frames of the stack and the context', () => {
    const error = thrownInside();
    recordUiError(error, 'while building HomeScreen');

    expect(recordException).toHaveBeenCalledOnce();
    const [record] = recordException.mock.calls[0] ?? [];
    // A partial match, since the stack frames differ by engine and are checked separately.
    expect(record).toMatchObject({
      message: `while building HomeScreen: ${error.message}`,
      keysAndValues: [{ key: 'context', value: 'while building HomeScreen', type: 'string' }],
    });
    const frames = (record as { stacktrace?: { functionName?: string; fileName?: string }[] })
      .stacktrace;
    expect(frames?.some((frame) => frame.functionName === 'thrownInside')).toBe(true);
    expect(frames?.every((frame) => typeof frame.fileName === 'string')).toBe(true);
  });

  it('record a thrown value that is no error by its text alone', () => {
    recordUiError('plain text', 'unhandled rejection');
    // Compares the whole record, so an added stacktrace would fail the test.
    expect(recordException).toHaveBeenCalledWith({
      message: 'unhandled rejection: plain text',
      keysAndValues: [{ key: 'context', value: 'unhandled rejection', type: 'string' }],
    });
  });
});

describe('the frames of a stack', () => {
  it.each([
    [
      'Chromium',
      'TypeError: x is undefined\n    at HomeScreen (http://app/src/Home.tsx:12:5)\n    at http://app/assets/index.js:3:99\n    at new Promise (<anonymous>)',
      [
        { functionName: 'HomeScreen', fileName: 'http://app/src/Home.tsx', lineNumber: 12 },
        { fileName: 'http://app/assets/index.js', lineNumber: 3 },
      ],
    ],
    [
      'WebKit',
      'HomeScreen@capacitor://localhost/assets/index.js:12:5\n@capacitor://localhost/assets/index.js:40:1\n[native code]',
      [
        {
          functionName: 'HomeScreen',
          fileName: 'capacitor://localhost/assets/index.js',
          lineNumber: 12,
        },
        { fileName: 'capacitor://localhost/assets/index.js', lineNumber: 40 },
      ],
    ],
  ])('as %s writes them', (_engine, stack, frames) => {
    expect(stackFramesOf(stack)).toEqual(frames);
  });
});
