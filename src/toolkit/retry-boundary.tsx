import { Component, Fragment, type ReactNode } from 'react';

interface Props {
  /** Drawn in place of the children once they failed; `retry` draws them again from scratch. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the retries; a new one mounts the children anew (a lazy screen loads its code again). */
  attempt: number;
}

/** Catches what fails to load or draw below it (React hands the error to the root's onCaughtError). */
export class RetryBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
