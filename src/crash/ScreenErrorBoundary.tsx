import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../core/errorReporter';

interface Props {
  readonly children: ReactNode;
  /** Drawn in place of the failed subtree; `retry` draws the subtree afresh. Without it, nothing is. */
  readonly fallback?: (retry: () => void) => ReactNode;
  /** The activity that handles the failure, as the report's hint. */
  readonly hint?: string;
}

/**
 * Reports an error thrown while drawing its subtree (once, with the hint if any) and
 * draws its fallback, or nothing, in its place, so the rest of the app keeps working.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportError(error, this.props.hint);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}
