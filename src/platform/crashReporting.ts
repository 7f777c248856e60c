import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { StackFrame } from '@capacitor-firebase/crashlytics';
import { isNativePlatform } from './platformInfo';

export interface RecordedError {
  readonly message: string;
  readonly stack: string | undefined;
  readonly context: string;
}

const recordedInThisSession: RecordedError[] = [];

/** Errors recorded since start; a browser has no crash service, so tests and developers look here. */
export function recordedErrors(): readonly RecordedError[] {
  return recordedInThisSession;
}

// One line of a stack as Chromium's engine writes it ("    at fn (file:3:7)",
// "    at file:3:7") and as WebKit's and Gecko's do ("fn@file:3:7", "@file:3:7").
const chromiumFrame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const webkitFrame = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of an error's stack, top first; lines that name no place are left out. */
export function stackFramesOf(stack: string): StackFrame[] {
  return stack.split('\n').flatMap((line): StackFrame[] => {
    const match = chromiumFrame.exec(line) ?? webkitFrame.exec(line.trim());
    if (!match) return [];
    const [, functionName, fileName, lineNumber] = match;
    return [
      {
        ...(functionName && { functionName }),
        ...(fileName && { fileName }),
        lineNumber: Number(lineNumber),
      },
    ];
  });
}

/**
 * Records an uncaught UI error as non-fatal: first to the console in the
 * usual form, then to crash reporting with its message, the frames of its
 * stack and the context it was caught in.
 */
export function recordUiError(error: unknown, context: string): void {
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  console.error(`[${context}]`, error);
  recordedInThisSession.push({ message, stack, context });
  if (!isNativePlatform()) return;
  const frames = stack === undefined ? [] : stackFramesOf(stack);
  FirebaseCrashlytics.recordException({
    message: `${context}: ${message}`,
    ...(frames.length > 0 && { stacktrace: frames }),
    keysAndValues: [{ key: 'context', value: context, type: 'string' }],
  }).catch((failure: unknown) => console.warn('Crash reporting failed', failure));
}

/**
 * Routes the window's uncaught errors and unhandled rejections to crash
 * reporting. UI render errors arrive through the root error boundary.
 */
export function installGlobalErrorReporting(target: Window = window): () => void {
  const onError = (event: ErrorEvent) =>
    recordUiError(event.error ?? event.message, 'uncaught error');
  const onRejection = (event: PromiseRejectionEvent) =>
    recordUiError(event.reason, 'unhandled rejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
