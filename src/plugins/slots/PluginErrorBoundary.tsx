import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { logDebug } from '@/core';

// Loaded on the first failure only: its popover and tooltip would otherwise ride along with every
// slot, the sign-in screen's included.
const PluginErrorButton = lazy(async () => ({ default: (await import('./PluginErrorButton')).PluginErrorButton }));

interface PluginErrorBoundaryProps {
  pluginId: string;
  slotId: string;
  /**
   * The component has left the slot (its plugin switched off, removed or updated): the boundary
   * stays for the one commit that takes the component away, so that a failure in its clean-up
   * lands here, and draws nothing.
   */
  retired?: boolean;
  children?: ReactNode;
}

interface PluginErrorBoundaryState {
  error: Error | null;
  retired: boolean;
}

/** Keeps one plugin component's failure to itself: the component turns into an error button, the rest of the slot draws on. */
export class PluginErrorBoundary extends Component<PluginErrorBoundaryProps, PluginErrorBoundaryState> {
  override state: PluginErrorBoundaryState = { error: null, retired: Boolean(this.props.retired) };

  static getDerivedStateFromError(error: unknown): Partial<PluginErrorBoundaryState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  // A component that comes back before its retired boundary has gone starts without the
  // failure of its predecessor's clean-up.
  static getDerivedStateFromProps(
    props: PluginErrorBoundaryProps,
    state: PluginErrorBoundaryState,
  ): Partial<PluginErrorBoundaryState> | null {
    const retired = Boolean(props.retired);
    if (retired === state.retired) return null;
    return retired ? { retired } : { retired, error: null };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logDebug('ErrorBoundary caught an error:', error, info.componentStack);
  }

  override render() {
    if (this.props.retired) return null;
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <Suspense fallback={null}>
        <PluginErrorButton pluginId={this.props.pluginId} slotId={this.props.slotId} error={error} />
      </Suspense>
    );
  }
}
