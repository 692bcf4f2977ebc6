import { Component, createContext, useContext, type ReactNode } from 'react';

import { describeError } from '@/helpers/describeError';
import { logLine } from '@/helpers/logLine';

interface ErrorBoundaryProps {
  /** Drawn in place of the children once one of them has failed to render. */
  fallback: ReactNode;
  /** Runs when the fallback asks for the children again, before they are drawn afresh. */
  onReset?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

const ResetContext = createContext<(() => void) | null>(null);

/**
 * Lets a fallback draw the failed children afresh; null outside a boundary's fallback. An error
 * screen with no navigator around it (one drawn by the root boundary) has no other way back.
 */
export function useErrorBoundaryReset(): (() => void) | null {
  return useContext(ResetContext);
}

/** Draws its fallback in place of any child that throws while rendering. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  // In every build, so that a release build's error screen leaves its line in the log too.
  componentDidCatch(error: unknown): void {
    console.error(logLine('Render failed: ', describeError(error)));
  }

  private readonly reset = () => {
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ResetContext.Provider value={this.reset}>{this.props.fallback}</ResetContext.Provider>;
  }
}
