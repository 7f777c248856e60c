import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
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

/**
 * Records an uncaught UI error as non-fatal: first to the console in the
 * usual form, then to crash reporting with its message, stack and context.
 */
export function recordUiError(error: unknown, context: string): void {
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  console.error(`[${context}]`, error);
  const recorded = { message, stack, context };
  recordedInThisSession.push(recorded);
  if (isNativePlatform()) {
    FirebaseCrashlytics.recordException({ message: `${context}: ${message}` }).catch(
      (failure: unknown) => console.warn('Crash reporting failed', failure),
    );
  }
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
