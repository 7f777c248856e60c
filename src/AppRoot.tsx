import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { ProvidersScope } from './core/state/hooks';
import { createRootProviders } from './rootProviders';
import { recordUiError } from './platform/crashReporting';
import { MyApp } from './MyApp';

/** Sends every error thrown while rendering a screen to crash reporting. */
class CrashReportingBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    recordUiError(
      error,
      `while building ${info.componentStack?.trim().split('\n')[0] ?? 'a screen'}`,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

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
        <CrashReportingBoundary>
          <MyApp />
        </CrashReportingBoundary>
      </RestartWidget>
    </ProvidersScope>
  );
}
