import { Component, type ReactNode } from 'react';
import { toast } from '@/core';

interface MenuLoadBoundaryProps {
  /** Forgets the failed opening, so that the next one tries again. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A menu whose chunk cannot be fetched (a redeployment, a dropped connection) says so in a toast
 * and opens again at the next asking; the row it belongs to stays as it is.
 */
export class MenuLoadBoundary extends Component<MenuLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('[menu] could not be opened:', error);
    toast.error(error instanceof Error ? error.message : String(error));
    this.props.onRetry();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
