import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';

type ErrorFallback = () => ReactNode;

let errorFallback: ErrorFallback | null = null;

/** Sets what every boundary draws in place of a component that failed to render. */
export function setErrorFallback(fallback: ErrorFallback): void {
  errorFallback = fallback;
}

/**
 * Lets an error screen that has no navigator around it (one drawn by the root boundary)
 * start the app's tree afresh.
 */
export const ErrorRecoveryContext = createContext<(() => void) | null>(null);

interface State {
  failed: boolean;
}

/** Draws the installed error fallback in place of any child that throws while rendering. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (__DEV__) console.error('Render failed', error, info.componentStack);
  }

  private readonly recover = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    // Before a fallback is installed the failure goes on up, as it would without us.
    if (!errorFallback) throw new Error('A component failed to render');
    return (
      <ErrorRecoveryContext.Provider value={this.recover}>
        {errorFallback()}
      </ErrorRecoveryContext.Provider>
    );
  }
}
