// Keeps a route's failure inside the route: a screen that throws while
// rendering, or whose code cannot be fetched, gives way to a failure view with
// "Try again", and the rest of the app goes on. Code that failed for lack of
// network is fetched again as soon as the connection returns.
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { CodeLoadError } from '../shared/code-loader';
import { ReconnectContext, type ReconnectSource } from './reconnect-context';

export interface RouteBoundaryProps {
  children: ReactNode;
  /** What is drawn in place of the failed content; `retry` draws it again, loading its code anew. */
  renderFailure: (retry: () => void, error: unknown) => ReactNode;
  /** Hears of each failure once, on its way to crash reporting. */
  onError: (error: unknown) => void;
}

export function RouteBoundary(props: RouteBoundaryProps) {
  return <BoundaryWithReconnect {...props} onReconnect={useContext(ReconnectContext)} />;
}

interface State {
  failure: { error: unknown } | undefined;
  attempt: number;
}

class BoundaryWithReconnect extends Component<
  RouteBoundaryProps & { onReconnect: ReconnectSource | undefined },
  State
> {
  override state: State = { failure: undefined, attempt: 0 };
  private stopWatching: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
    if (error instanceof CodeLoadError && this.props.onReconnect && !this.stopWatching) {
      this.stopWatching = this.props.onReconnect(() => this.retry());
    }
  }

  override componentWillUnmount(): void {
    this.stopWatching?.();
    // A page left while its code had failed: the next page that needs the code fetches it anew.
    const error = this.state.failure?.error;
    if (error instanceof CodeLoadError) error.retry();
  }

  private readonly retry = () => {
    const failure = this.state.failure;
    if (!failure) return;
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (failure.error instanceof CodeLoadError) failure.error.retry();
    this.setState((s) => ({ failure: undefined, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.renderFailure(this.retry, failure.error);
    // A new key after a retry builds the content afresh, with none of the failed state.
    return <BoundaryContent key={attempt}>{this.props.children}</BoundaryContent>;
  }
}

function BoundaryContent({ children }: { children: ReactNode }) {
  return children;
}
