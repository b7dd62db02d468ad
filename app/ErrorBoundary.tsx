// The root error boundary: every error a page raises while rendering or in a lifecycle step is
// reported. With SHOW_ERROR_PAGE exactly "true" a plain text takes the pages' place for the rest
// of the process; otherwise the pages are rendered again. Pages that fail again right after each
// new rendering are given up after a few tries, so that reporting and rendering never loop.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text } from 'react-native';
import { now } from '../platform/clock';
import { getConfig } from '../platform/config';
import { logger } from '../platform/logger';
import { reportError } from '../telemetry/errorReporting';

export const ERROR_PAGE_TEXT = 'Something went wrong.';
/** A failure this soon after the pages were rendered again counts as failing again. */
export const QUICK_FAILURE_WINDOW_MS = 2000;
/** After this many failures in a row the pages are no longer rendered. */
export const QUICK_FAILURE_LIMIT = 3;

interface Props {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
  /** the failed pages are out of the tree until the error has been reported */
  resting: boolean;
  gaveUp: boolean;
}

const showsErrorPage = (): boolean => getConfig().SHOW_ERROR_PAGE;

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, resting: false, gaveUp: false };

  private failuresInARow = 0;
  private renderedAgainAt = Number.NEGATIVE_INFINITY;

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true, resting: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const at = now();
    this.failuresInARow = at - this.renderedAgainAt < QUICK_FAILURE_WINDOW_MS ? this.failuresInARow + 1 : 1;
    reportError(error, { componentStack: info.componentStack ?? '' });
    if (showsErrorPage() || this.state.gaveUp) return;
    if (this.failuresInARow >= QUICK_FAILURE_LIMIT) {
      logger.error(`The pages failed ${this.failuresInARow} times in a row; they are no longer rendered`);
      this.setState({ gaveUp: true });
      return;
    }
    this.renderedAgainAt = at;
    this.setState({ resting: false });
  }

  render(): ReactNode {
    if (this.state.hasError && showsErrorPage()) return <Text>{ERROR_PAGE_TEXT}</Text>;
    if (this.state.resting || this.state.gaveUp) return null;
    return this.props.children;
  }
}
