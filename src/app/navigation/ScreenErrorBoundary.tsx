import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { useMessages } from '../../state/use-messages';

interface Failure {
  readonly error: unknown;
}

/** where a screen's drawing error goes; the app root hands it to crash reporting */
export type ScreenErrorReport = (error: unknown, componentStack: string) => void;

export const ScreenErrorReportContext = createContext<ScreenErrorReport>(() => {});

/** the raw error means nothing to the user: it is printed and reported, the line is the app's own */
function ScreenFailedLine(): ReactNode {
  return <p className="screen-error">{useMessages().msgScreenFailed}</p>;
}

/**
 * A screen that fails while drawing shows the error line in its place; the other
 * screens and the stack keep running. The error reaches crash reporting through
 * the report the root provides.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failure: Failure | null }> {
  static override contextType = ScreenErrorReportContext;
  declare context: ScreenErrorReport;
  override state: { failure: Failure | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo | undefined): void {
    this.context(error, info?.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failure === null) return this.props.children;
    return <ScreenFailedLine />;
  }
}
