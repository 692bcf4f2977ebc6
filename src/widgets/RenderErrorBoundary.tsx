import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';

type ErrorWidgetBuilder = () => ReactNode;

let errorWidgetBuilder: ErrorWidgetBuilder | null = null;

/** Sets what every boundary draws in place of a component that failed to render. */
export function setErrorWidgetBuilder(builder: ErrorWidgetBuilder): void {
  errorWidgetBuilder = builder;
}

/**
 * Lets an error widget that has no navigator around it (one drawn by the root boundary)
 * start the app's tree afresh.
 */
export const ErrorRecoveryContext = createContext<(() => void) | null>(null);

interface State {
  failed: boolean;
}

/** Draws the installed error widget in place of any child that throws while rendering. */
export class RenderErrorBoundary extends Component<{ children: ReactNode }, State> {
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
    // Before an error widget is installed the failure goes on up, as it would without us.
    if (!errorWidgetBuilder) throw new Error('A component failed to render');
    return (
      <ErrorRecoveryContext.Provider value={this.recover}>
        {errorWidgetBuilder()}
      </ErrorRecoveryContext.Provider>
    );
  }
}
