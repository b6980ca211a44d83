import { Component, type ReactNode } from 'react';

export interface RenderErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children after one of them threw; `retry` renders them afresh. */
  fallback: (retry: () => void) => ReactNode;
}

interface RenderErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps an exception thrown while its children render from taking the whole screen down. React
 * hands the error to the root's caught-error hook, which reports it to the crash reporter.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, RenderErrorBoundaryState> {
  override state: RenderErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderErrorBoundaryState {
    return { failed: true };
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
