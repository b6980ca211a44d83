import { Component, type ReactNode } from 'react';
import { renewFailedChunks } from '@foundation/utils/chunk-renewal';

export interface RenderErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of the children after one of them threw `error`; `retry` renders them afresh. */
  fallback: (retry: () => void, error: unknown) => ReactNode;
}

interface RenderErrorBoundaryState {
  failed: boolean;
  error?: unknown;
}

/**
 * Keeps an exception thrown while its children render from taking the whole screen down. React
 * hands the error to the root's caught-error hook, which reports it to the crash reporter.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, RenderErrorBoundaryState> {
  override state: RenderErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): RenderErrorBoundaryState {
    return { failed: true, error };
  }

  private readonly retry = (): void => {
    renewFailedChunks();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry, this.state.error) : this.props.children;
  }
}
