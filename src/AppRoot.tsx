import { ProvidersScope } from './core/state/hooks';
import { createRootProviders } from './rootProviders';
import { MyApp } from './MyApp';
import { RestartWidget } from './RestartWidget';
import { RootErrorPage } from './RootErrorPage';
import { CrashReportingBoundary } from './features/presentation/widgets/CrashReportingBoundary';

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
