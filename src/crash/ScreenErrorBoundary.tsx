import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../core/errorReporter';

interface Props {
  readonly children: ReactNode;
}

/**
 * Reports an error thrown while drawing its subtree (once, without a hint) and
 * draws nothing in its place, so the rest of the app keeps working.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
