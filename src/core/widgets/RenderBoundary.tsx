// Contains a render failure to the part that failed. React unmounts the whole root when a
// component throws and nothing catches it, so one bad record would empty the page: each message
// item, panel and screen draws inside one of these, and only the failed part shows its fallback.
import { Component, type ReactNode } from 'react';
import { cn } from '../style';

export interface RenderBoundaryProps {
  /** Names the part in the console error, e.g. "message 42" or "member list". */
  name: string;
  /** What the part shows instead; `retry` draws the children again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

export class RenderBoundary extends Component<RenderBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`[render] ${this.props.name} could not be drawn:`, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** The fallback of a panel or a screen: what failed, and a retry that draws it again. */
export function RenderFailure({ text, onRetry, className }: { text: string; onRetry: () => void; className?: string }) {
  return (
    <div
      role="alert"
      data-render-failure=""
      className={cn('flex flex-col items-center justify-center gap-2 p-4 text-center text-sm', className)}
    >
      <span className="text-muted-foreground">{text}</span>
      <button
        type="button"
        onClick={onRetry}
        className="bg-secondary text-secondary-foreground hover:bg-accent rounded px-3 py-1 text-xs"
      >
        Retry
      </button>
    </div>
  );
}

/** A panel that draws its fallback with a retry in place of itself. */
export function PanelBoundary({
  name,
  className,
  children,
}: {
  name: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <RenderBoundary
      name={name}
      fallback={(retry) => (
        <RenderFailure text="This panel could not be shown." onRetry={retry} className={className} />
      )}
    >
      {children}
    </RenderBoundary>
  );
}
