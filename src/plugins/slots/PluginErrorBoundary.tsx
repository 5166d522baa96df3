import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { logDebug } from '@/core';

// Loaded on the first failure only: its popover and tooltip would otherwise ride along with every
// slot, the sign-in screen's included.
const PluginErrorButton = lazy(async () => ({ default: (await import('./PluginErrorButton')).PluginErrorButton }));

interface PluginErrorBoundaryProps {
  pluginId: string;
  slotId: string;
  children?: ReactNode;
}

interface PluginErrorBoundaryState {
  error: Error | null;
}

/** Keeps one plugin component's failure to itself: the component turns into an error button, the rest of the slot draws on. */
export class PluginErrorBoundary extends Component<PluginErrorBoundaryProps, PluginErrorBoundaryState> {
  override state: PluginErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): Partial<PluginErrorBoundaryState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logDebug('ErrorBoundary caught an error:', error, info.componentStack);
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PluginErrorButton pluginId={this.props.pluginId} slotId={this.props.slotId} error={error} />
      </Suspense>
    );
  }
}
