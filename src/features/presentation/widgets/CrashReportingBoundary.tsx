import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordUiError } from '#/platform/crashReporting';

export interface CrashReportingBoundaryProps {
  readonly children: ReactNode;
  /** What shows in place of the failed part; `retry` builds the part again from fresh state. */
  readonly fallback: (retry: () => void) => ReactNode;
}

/** Sends every error thrown while building the part below to crash reporting, then shows the fallback. */
export class CrashReportingBoundary extends Component<
  CrashReportingBoundaryProps,
  { failed: boolean }
> {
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

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
