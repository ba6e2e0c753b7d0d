import { Component, type ErrorInfo, type ReactNode } from 'react';
import { printUncaughtError, stackText } from '../../extension/uncaught_error';
import { ErrorPage } from './ErrorPage';

/** The text ErrorPage is built with: the exception, "\n ", then the stack (null without one). */
export function failedBuildText(error: unknown): string {
  return `${String(error)}\n ${String(stackText(error))}`;
}

interface State {
  error: { value: unknown } | null;
}

/** Shows ErrorPage in place of a child whose render throws; prints the error when it has a stack. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const stack = stackText(error);
    if (stack !== null) printUncaughtError(error, stack);
  }

  override render(): ReactNode {
    if (this.state.error) return <ErrorPage errorText={failedBuildText(this.state.error.value)} />;
    return this.props.children;
  }
}
