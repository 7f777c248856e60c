import type { ReactNode } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { CrashReportingBoundary } from './CrashReportingBoundary';
import { ErrorPage } from './ErrorPage';

function ScreenFailed() {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const leave = async () => {
    // The first screen of the stack has nothing below it to go back to.
    if (await navigator.canGoBack()) await navigator.pop();
    else await navigator.replaceAllWithNamed('/home');
  };
  return (
    <ErrorPage
      actionText={texts.errorPageBack}
      onAction={() => {
        leave().catch((error: unknown) =>
          console.error('Could not leave the failed screen', error),
        );
      }}
    />
  );
}

/**
 * Keeps a failing screen to itself: the error goes to crash reporting and the
 * screen shows an error page with the way back, while the screens below it
 * and the rest of the app stay as they were.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <CrashReportingBoundary fallback={() => <ScreenFailed />}>{children}</CrashReportingBoundary>
  );
}
