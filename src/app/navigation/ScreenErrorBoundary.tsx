import { Component, type ReactNode } from 'react';

interface Failure {
  readonly error: unknown;
}

/**
 * A screen that fails while drawing shows the error line in its place; the other
 * screens and the stack keep running. The error reaches crash reporting through
 * the root's caught-error hook.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failure: Failure | null }> {
  override state: { failure: Failure | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: { error } };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    return <p className="screen-error">Error: {String(failure.error)}</p>;
  }
}
