import React from 'react';
import { crashReporter } from '../services/crashReporter';

interface Props {
  fallback: React.ReactNode;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/** Records a render error with the crash reporter and shows the fallback until the app restarts. */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    crashReporter.recordError(error, info.componentStack ?? undefined);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
