import { useState, type ReactNode } from 'react';
import { ProvidersScope } from './core/state/hooks';
import { createRootProviders } from './rootProviders';
import { MyApp } from './MyApp';
import { RootErrorPage } from './RootErrorPage';
import { CrashReportingBoundary } from './features/presentation/widgets/CrashReportingBoundary';

/**
 * Can discard and rebuild the whole tree below it with fresh state. Nothing
 * in the app asks it to yet; it stays so a later flow can.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation] = useState(0);
  return (
    <div key={generation} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

// One registry for the whole app: the root holders live as long as it does.
const rootProviders = createRootProviders();

export function AppRoot() {
  return (
    <ProvidersScope registry={rootProviders}>
      <RestartWidget>
        {/* A failing screen keeps to its own error page; this catches the root itself. */}
        <CrashReportingBoundary fallback={(retry) => <RootErrorPage onRestart={retry} />}>
          <MyApp />
        </CrashReportingBoundary>
      </RestartWidget>
    </ProvidersScope>
  );
}
